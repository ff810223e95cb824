package com.denmoravietnam.orvane;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(ActivityRecognitionPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
