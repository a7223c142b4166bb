package ch.ovra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
