package com.denmoravietnam.orvane;

import android.Manifest;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/** Asks for the physical-activity permission that the health-data sync uses for step counts. */
@CapacitorPlugin(
    name = "OrvaneActivityRecognition",
    permissions = { @Permission(alias = "activityRecognition", strings = { Manifest.permission.ACTIVITY_RECOGNITION }) }
)
public class ActivityRecognitionPlugin extends Plugin {

    @PluginMethod
    public void request(PluginCall call) {
        if (getPermissionState("activityRecognition") == PermissionState.GRANTED) {
            answer(call);
            return;
        }
        requestPermissionForAlias("activityRecognition", call, "afterRequest");
    }

    @PermissionCallback
    private void afterRequest(PluginCall call) {
        answer(call);
    }

    private void answer(PluginCall call) {
        JSObject result = new JSObject();
        result.put("activityRecognition", getPermissionState("activityRecognition").toString());
        call.resolve(result);
    }
}
