package tesmaro.coupe.wallpaper;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
