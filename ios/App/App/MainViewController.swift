import Capacitor
import UIKit

/// Capacitor's bridge view controller with the plugins that live in this app target.
class MainViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(RateAppPlugin())
    }
}
