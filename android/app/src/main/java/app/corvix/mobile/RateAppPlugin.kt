package app.corvix.mobile

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.android.play.core.review.ReviewManagerFactory

/**
 * The store review request, on Google Play's in-app review flow. Play alone decides whether its
 * review card is shown (it keeps its own quota) and never says whether it was or what the user
 * did, so the call resolves once the flow is over either way; it rejects only when Play could not
 * prepare the flow at all (no Play Store on the device, no connection).
 */
@CapacitorPlugin(name = "RateApp")
class RateAppPlugin : Plugin() {
    @PluginMethod
    fun requestReview(call: PluginCall) {
        val host = activity
        if (host == null) {
            call.reject("There is no screen to show the review card on.")
            return
        }
        val manager = ReviewManagerFactory.create(context)
        manager.requestReviewFlow().addOnCompleteListener { request ->
            if (!request.isSuccessful) {
                call.reject("Google Play could not prepare the review flow.", request.exception)
                return@addOnCompleteListener
            }
            manager.launchReviewFlow(host, request.result).addOnCompleteListener { call.resolve() }
        }
    }
}
