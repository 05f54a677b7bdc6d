package app.lumeno;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
