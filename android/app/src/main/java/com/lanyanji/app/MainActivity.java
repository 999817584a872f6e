package com.lanyanji.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
