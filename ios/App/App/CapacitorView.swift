import SwiftUI
import Capacitor

/// The web view of the app: Capacitor's bridge, as the app's own subclass that adds the plugins
/// living in this target (MainViewController).
public struct CapacitorView: UIViewControllerRepresentable {
    public func makeUIViewController(context: Context) -> CAPBridgeViewController {
        MainViewController()
    }

    public func updateUIViewController(_ vc: CAPBridgeViewController, context: Context) {}
}
