import Capacitor
import StoreKit
import UIKit

/// The store review request, on StoreKit's review prompt. The system alone decides whether the
/// prompt appears (a few times a year at most) and never says whether it did or what the user
/// chose, so the call resolves once the request is made; it rejects only when there is no window
/// scene in the foreground to show it in.
@objc(RateAppPlugin)
public class RateAppPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RateAppPlugin"
    public let jsName = "RateApp"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestReview", returnType: CAPPluginReturnPromise)
    ]

    @objc func requestReview(_ call: CAPPluginCall) {
        Task { @MainActor [weak self] in
            guard let scene = self?.foregroundScene() else {
                call.reject("There is no screen to show the review prompt on.")
                return
            }
            AppStore.requestReview(in: scene)
            call.resolve()
        }
    }

    @MainActor
    private func foregroundScene() -> UIWindowScene? {
        if let scene = bridge?.viewController?.view.window?.windowScene,
           scene.activationState == .foregroundActive {
            return scene
        }
        return UIApplication.shared.connectedScenes
            .compactMap { $0 as? UIWindowScene }
            .first { $0.activationState == .foregroundActive }
    }
}
