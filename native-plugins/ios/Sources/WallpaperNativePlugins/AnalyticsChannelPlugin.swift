import Capacitor
import Flurry_iOS_SDK
import Foundation

/// The analytics channel: one plugin method per channel method, the channel's argument keys.
@objc(AnalyticsChannelPlugin)
public class AnalyticsChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AnalyticsChannelPlugin"
    public let jsName = "AnalyticsChannel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initializeFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "buildFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEventWithParameters", returnType: CAPPluginReturnPromise),
    ]

    // The builder, the key and the started flag are read and written on the main queue only: the
    // plugin's methods come on the bridge's queue, the session starts on the main one.
    private var builder: FlurrySessionBuilder?
    private var apiKey: String?
    private var started = false

    private func onMain(_ step: @escaping () -> Void) {
        if Thread.isMainThread { step() } else { DispatchQueue.main.async(execute: step) }
    }

    /// The SDK's record status by its name, as the app's index (the same as on Android).
    static func index(of status: FlurryEventRecordStatus) -> Int {
        switch status {
        case .failed: return 0
        case .recorded: return 1
        case .uniqueCountExceeded: return 2
        case .paramsCountExceeded: return 3
        case .loggingDelayed: return 4
        case .analyticsDisabled: return 5
        case .paramsMismatched: return 6
        default: return 0
        }
    }

    /// The app sends the key and its settings in one burst without waiting: the session starts on
    /// the main queue's next turn with every setting of that burst in its builder.
    @objc func initializeFlurryBuilder(_ call: CAPPluginCall) {
        onMain {
            self.builder = FlurrySessionBuilder().build(logLevel: FlurryLogLevel.none)
            call.resolve()
        }
    }

    @objc func buildFlurryBuilder(_ call: CAPPluginCall) {
        guard let key = call.getString("apiKey") else { return call.reject("apiKey is missing", "BAD_ARGUMENT") }
        onMain {
            guard self.builder != nil else { return call.reject("initializeFlurryBuilder was not called", "NOT_INITIALIZED") }
            guard self.apiKey == nil else { return call.reject("The analytics agent is built already", "ALREADY_BUILT") }
            self.apiKey = key
            call.resolve()
            // The settings of the same burst are queued behind this turn; the session starts after them.
            DispatchQueue.main.async {
                Flurry.startSession(apiKey: key, sessionBuilder: self.builder)
                self.started = true
            }
        }
    }

    @objc func setReportLocation(_ call: CAPPluginCall) {
        // iOS reports a location only with the user's permission, which the app never asks for.
        guard call.getBool("reportLocation") != nil else { return call.reject("reportLocation is missing", "BAD_ARGUMENT") }
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let include = call.getBool("includeBackgroundSessionsInMetrics") else {
            return call.reject("includeBackgroundSessionsInMetrics is missing", "BAD_ARGUMENT")
        }
        onMain {
            if !self.started { self.builder = self.builder?.build(includeBackgroundSessionsInMetrics: include) }
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let optOut = call.getBool("isOptOut") else { return call.reject("isOptOut is missing", "BAD_ARGUMENT") }
        Flurry.setDataSaleOptOut(isOptOut: optOut)
        call.resolve()
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let userId = call.getString("userId") else { return call.reject("userId is missing", "BAD_ARGUMENT") }
        Flurry.set(userId: userId)
        call.resolve()
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let versionName = call.getString("versionName") else { return call.reject("versionName is missing", "BAD_ARGUMENT") }
        onMain {
            if !self.started { self.builder = self.builder?.build(appVersion: versionName) } else { Flurry.set(appVersion: versionName) }
            call.resolve()
        }
    }

    @objc func logEventWithParameters(_ call: CAPPluginCall) {
        guard let eventId = call.getString("eventId"), let keysStr = call.getString("keysStr"), let valuesStr = call.getString("valuesStr") else {
            return call.reject("eventId, keysStr and valuesStr are needed", "BAD_ARGUMENT")
        }
        var parameters: [String: String] = [:]
        if !(keysStr.isEmpty && valuesStr.isEmpty) {
            let keys = keysStr.components(separatedBy: "\n")
            let values = valuesStr.components(separatedBy: "\n")
            // keys and values that do not pair up: "eventParametersMismatched", nothing sent
            guard keys.count == values.count else { return call.resolve(["value": 6]) }
            for (key, value) in zip(keys, values) { parameters[key] = value }
        }
        call.resolve(["value": Self.index(of: Flurry.log(eventName: eventId, parameters: parameters))])
    }
}
