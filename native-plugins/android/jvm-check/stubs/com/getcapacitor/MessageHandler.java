package com.getcapacitor;

/** Tests extend it to see the replies a call sends. */
public class MessageHandler {
    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {}
}
