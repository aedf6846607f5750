package example.quorvantis.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
