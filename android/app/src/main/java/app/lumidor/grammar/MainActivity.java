package app.lumidor.grammar;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
