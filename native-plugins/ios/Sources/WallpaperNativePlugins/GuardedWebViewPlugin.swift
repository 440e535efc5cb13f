import Capacitor
import Foundation
import WebKit

/// A web view laid over a rectangle of the app's page, whose page-started navigations wait for the
/// app's decision ("navigationRequested" {id, url}, answered by "decide"); pages that cannot load are
/// reported as "loadError" {url, code, message}. One view at a time.
@objc(GuardedWebViewPlugin)
public class GuardedWebViewPlugin: CAPPlugin, CAPBridgedPlugin, WKNavigationDelegate, WKUIDelegate {
    public let identifier = "GuardedWebViewPlugin"
    public let jsName = "GuardedWebView"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "open", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setFrame", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "decide", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadFile", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getUrl", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "canGoBackOrForward", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "goBackOrForward", returnType: CAPPluginReturnPromise),
    ]

    private var view: WKWebView?
    private var waiting: [Int: (WKNavigationActionPolicy) -> Void] = [:]
    private var nextId = 1
    private var appLoads: Set<URL> = []
    /// The error page shown for a page whose load failed before it began: WebKit keeps no history
    /// entry for that page, so going back from the error page is one step shorter than the app counts.
    private var errorPageItem: WKBackForwardListItem?
    private var failedBeforeStart = false
    private var expectErrorPage = false

    private func load(_ url: URL, in view: WKWebView?) {
        appLoads.insert(url)
        view?.load(URLRequest(url: url))
    }

    private func frame(of call: CAPPluginCall) -> CGRect? {
        guard let x = call.getDouble("x"), let y = call.getDouble("y"), let width = call.getDouble("width"),
              let height = call.getDouble("height"), let webView = bridge?.webView else { return nil }
        return CGRect(x: x, y: y, width: width, height: height).offsetBy(dx: webView.frame.minX, dy: webView.frame.minY)
    }

    @objc func open(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else { return call.reject("url is needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            guard let frame = self.frame(of: call) else { return call.reject("x, y, width and height are needed", "BAD_ARGUMENT") }
            self.closeNow()
            let configuration = WKWebViewConfiguration()
            configuration.allowsInlineMediaPlayback = call.getBool("allowsInlineMediaPlayback", true)
            configuration.mediaTypesRequiringUserActionForPlayback = call.getBool("mediaPlaybackRequiresUserGesture", true) ? .all : []
            configuration.defaultWebpagePreferences.allowsContentJavaScript = call.getBool("javaScriptEnabled", true)
            let view = WKWebView(frame: frame, configuration: configuration)
            view.navigationDelegate = self
            view.uiDelegate = self
            self.bridge?.webView?.superview?.addSubview(view)
            self.view = view
            self.load(url, in: view)
            call.resolve()
        }
    }

    @objc func setFrame(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard let frame = self.frame(of: call) else { return call.reject("x, y, width and height are needed", "BAD_ARGUMENT") }
            self.view?.frame = frame
            call.resolve()
        }
    }

    @objc func close(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.closeNow()
            call.resolve()
        }
    }

    private func closeNow() {
        for (_, answer) in waiting { answer(.cancel) }
        waiting.removeAll()
        appLoads.removeAll()
        view?.navigationDelegate = nil
        view?.uiDelegate = nil
        errorPageItem = nil
        failedBeforeStart = false
        view?.removeFromSuperview()
        view = nil
    }

    @objc func decide(_ call: CAPPluginCall) {
        guard let id = call.getInt("id"), let allow = call.getBool("allow") else { return call.reject("id and allow are needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            guard let answer = self.waiting.removeValue(forKey: id) else { return call.reject("No navigation \(id) is waiting", "NO_NAVIGATION") }
            answer(allow ? .allow : .cancel)
            call.resolve()
        }
    }

    @objc func loadUrl(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else { return call.reject("url is needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            self.load(url, in: self.view)
            call.resolve()
        }
    }

    @objc func loadFile(_ call: CAPPluginCall) {
        guard let path = call.getString("path"), !path.contains(".."), !path.hasPrefix("/"),
              let folder = Bundle.main.url(forResource: "public", withExtension: nil) else {
            return call.reject("Not an asset path", "BAD_ARGUMENT")
        }
        DispatchQueue.main.async {
            let file = folder.appendingPathComponent(path)
            self.appLoads.insert(file)
            self.expectErrorPage = self.failedBeforeStart
            self.failedBeforeStart = false
            self.view?.loadFileURL(file, allowingReadAccessTo: folder.appendingPathComponent("assets"))
            call.resolve()
        }
    }

    @objc func getUrl(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            call.resolve(["url": self.view?.url?.absoluteString as Any])
        }
    }

    private func item(_ steps: Int) -> WKBackForwardListItem? {
        guard let list = view?.backForwardList else { return nil }
        var steps = steps
        if steps < -1, let errorPage = errorPageItem, list.currentItem === errorPage { steps += 1 }
        return steps == 0 ? list.currentItem : list.item(at: steps)
    }

    @objc func canGoBackOrForward(_ call: CAPPluginCall) {
        guard let steps = call.getInt("steps") else { return call.reject("steps is needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            call.resolve(["value": self.item(steps) != nil])
        }
    }

    @objc func goBackOrForward(_ call: CAPPluginCall) {
        guard let steps = call.getInt("steps") else { return call.reject("steps is needed", "BAD_ARGUMENT") }
        DispatchQueue.main.async {
            if let item = self.item(steps) { self.view?.go(to: item) }
            call.resolve()
        }
    }

    // Only the page's own navigations wait; frames inside it load as the page wants, and so do the
    // loads the app asked for itself and moves in the history.
    public func webView(_ webView: WKWebView, decidePolicyFor action: WKNavigationAction, decisionHandler: @escaping (WKNavigationActionPolicy) -> Void) {
        guard action.targetFrame?.isMainFrame ?? true, let url = action.request.url, url.scheme != "about",
              action.navigationType != .backForward, action.navigationType != .reload, appLoads.remove(url) == nil else {
            return decisionHandler(.allow)
        }
        let id = nextId
        nextId += 1
        waiting[id] = decisionHandler
        notifyListeners("navigationRequested", data: ["id": id, "url": url.absoluteString])
    }

    public func webView(_ webView: WKWebView, didFailProvisionalNavigation navigation: WKNavigation!, withError error: Error) {
        failedBeforeStart = report(error, in: webView)
    }

    /// A page that failed after it began to load (the connection dropped midway) is reported the same way.
    public func webView(_ webView: WKWebView, didFail navigation: WKNavigation!, withError error: Error) {
        _ = report(error, in: webView)
    }

    public func webView(_ webView: WKWebView, didFinish navigation: WKNavigation!) {
        if expectErrorPage {
            errorPageItem = webView.backForwardList.currentItem
            expectErrorPage = false
        }
    }

    private func report(_ error: Error, in webView: WKWebView) -> Bool {
        let failure = error as NSError
        if failure.code == NSURLErrorCancelled { return false }
        let url = (failure.userInfo[NSURLErrorFailingURLStringErrorKey] as? String) ?? webView.url?.absoluteString ?? ""
        notifyListeners("loadError", data: ["url": url, "code": failure.code, "message": failure.localizedDescription])
        return true
    }

    /// Links that ask for a new window (target=_blank, window.open) load in this view, as on Android.
    /// WebKit has put them through the navigation decision above already, so the link policy has
    /// allowed them; the load is the app's and is not asked again.
    public func webView(_ webView: WKWebView, createWebViewWith configuration: WKWebViewConfiguration, for action: WKNavigationAction,
                        windowFeatures: WKWindowFeatures) -> WKWebView? {
        if action.targetFrame == nil, let url = action.request.url {
            appLoads.insert(url)
            webView.load(action.request)
        }
        return nil
    }
}
