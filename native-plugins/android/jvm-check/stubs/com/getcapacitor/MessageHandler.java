package com.getcapacitor;

import android.webkit.WebView;
import org.apache.cordova.PluginManager;

public class MessageHandler {
    public MessageHandler(Bridge bridge, WebView webView, PluginManager cordovaPluginManager) {
        throw new RuntimeException("Stub!");
    }

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        throw new RuntimeException("Stub!");
    }
}
