package app.corvix.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
