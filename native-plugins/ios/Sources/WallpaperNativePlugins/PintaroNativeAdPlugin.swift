import Capacitor
import Foundation
import GoogleMobileAds
import UIKit

/// Native ads drawn by the layout "pintaroNativeAd" and laid over the card the app reserves for
/// them: "load", then "show" with the card's rectangle (again whenever the card moves), "hide", "dispose".
@objc(PintaroNativeAdPlugin)
public class PintaroNativeAdPlugin: CAPPlugin, CAPBridgedPlugin, NativeAdLoaderDelegate {
    public let identifier = "PintaroNativeAdPlugin"
    public let jsName = "PintaroNativeAd"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "show", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "hide", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "dispose", returnType: CAPPluginReturnPromise),
    ]

    static let factoryId = "pintaroNativeAd"
    static let factories: [String: (NativeAd, [String: Any]) -> NativeAdView] = [factoryId: PintaroNativeAdLayout.make]

    private struct Slot {
        var loader: AdLoader?
        var call: CAPPluginCall?
        var options: [String: Any]
        var factoryId: String
        var view: NativeAdView?
        /// Holds the ad cut to the card's part on screen: the ad takes no tap outside it.
        var container: UIView?
        var frame: CGRect?
        var visible: CGRect?
    }

    private var slots: [Int: Slot] = [:]

    @objc func load(_ call: CAPPluginCall) {
        guard let id = call.getInt("id"), let adId = call.getString("adId"), let factoryId = call.getString("factoryId") else {
            return call.reject("id, adId and factoryId are needed", "BAD_ARGUMENT")
        }
        guard Self.factories[factoryId] != nil else { return call.reject("No native-ad factory \(factoryId)", "NO_FACTORY") }
        let options = call.getObject("customOptions") ?? [:]
        DispatchQueue.main.async {
            guard self.slots[id] == nil else { return call.reject("A native ad \(id) exists already", "DUPLICATE_ID") }
            let loader = AdLoader(adUnitID: adId, rootViewController: self.bridge?.viewController, adTypes: [.native], options: nil)
            loader.delegate = self
            self.slots[id] = Slot(loader: loader, call: call, options: options, factoryId: factoryId)
            loader.load(Request())
        }
    }

    private func slotId(of loader: AdLoader) -> Int? {
        slots.first { $0.value.loader === loader }?.key
    }

    public func adLoader(_ adLoader: AdLoader, didReceive nativeAd: NativeAd) {
        guard let id = slotId(of: adLoader), var slot = slots[id], let factory = Self.factories[slot.factoryId] else { return }
        let view = factory(nativeAd, slot.options)
        slot.view = view
        let container = UIView()
        container.clipsToBounds = true
        container.addSubview(view)
        slot.container = container
        let call = slot.call
        slot.call = nil
        slots[id] = slot
        if let frame = slot.frame { place(view, in: container, at: frame, showing: slot.visible ?? frame) }
        call?.resolve(["mediationAdapterClassName": nativeAd.responseInfo.loadedAdNetworkResponseInfo?.adNetworkClassName as Any])
    }

    public func adLoader(_ adLoader: AdLoader, didFailToReceiveAdWithError error: Error) {
        guard let id = slotId(of: adLoader) else { return }
        let call = slots.removeValue(forKey: id)?.call
        call?.reject(error.localizedDescription, String((error as NSError).code))
    }

    /// Puts the container over the card's part on screen (`visible`) and the ad, at the card's full
    /// size, inside it: only that part is drawn, and only that part takes taps.
    private func place(_ view: NativeAdView, in container: UIView, at frame: CGRect, showing visible: CGRect) {
        guard let webView = bridge?.webView else { return }
        if container.superview == nil { webView.superview?.addSubview(container) }
        let shown = visible.intersection(frame)
        let part = shown.isNull ? CGRect(origin: frame.origin, size: .zero) : shown
        container.frame = part.offsetBy(dx: webView.frame.minX, dy: webView.frame.minY)
        container.isHidden = part.isEmpty
        view.frame = CGRect(x: frame.minX - part.minX, y: frame.minY - part.minY, width: frame.width, height: frame.height)
    }

    @objc func show(_ call: CAPPluginCall) {
        guard let id = call.getInt("id"), let x = call.getDouble("x"), let y = call.getDouble("y"),
              let width = call.getDouble("width"), let height = call.getDouble("height"),
              let visibleX = call.getDouble("visibleX"), let visibleY = call.getDouble("visibleY"),
              let visibleWidth = call.getDouble("visibleWidth"), let visibleHeight = call.getDouble("visibleHeight") else {
            return call.reject("id, x, y, width, height and the visible part are needed", "BAD_ARGUMENT")
        }
        DispatchQueue.main.async {
            guard var slot = self.slots[id] else { return call.reject("No native ad \(id)", "NO_AD") }
            // CSS pixels are points on iOS.
            let frame = CGRect(x: x, y: y, width: width, height: height)
            let visible = CGRect(x: visibleX, y: visibleY, width: visibleWidth, height: visibleHeight)
            slot.frame = frame
            slot.visible = visible
            self.slots[id] = slot
            if let view = slot.view, let container = slot.container { self.place(view, in: container, at: frame, showing: visible) }
            call.resolve()
        }
    }

    @objc func hide(_ call: CAPPluginCall) {
        guard let id = call.getInt("id") else { return call.reject("id is needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            guard var slot = self.slots[id] else { return call.reject("No native ad \(id)", "NO_AD") }
            slot.frame = nil
            slot.container?.removeFromSuperview()
            self.slots[id] = slot
            call.resolve()
        }
    }

    @objc func dispose(_ call: CAPPluginCall) {
        guard let id = call.getInt("id") else { return call.reject("id is needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            self.slots.removeValue(forKey: id)?.container?.removeFromSuperview()
            call.resolve()
        }
    }
}
