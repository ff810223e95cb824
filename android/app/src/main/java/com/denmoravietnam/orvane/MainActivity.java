package com.denmoravietnam.orvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
