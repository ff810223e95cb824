import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.denmoravietnam.orvane",
  appName: "Orvane",
  webDir: "dist",
  plugins: {
    // Native HTTP so that "user-agent" and our own headers leave the device as set.
    CapacitorHttp: { enabled: true },
    // The small icon drawn for the notification code, tinted in the app's colour.
    LocalNotifications: { smallIcon: "ic_launcher", iconColor: "#FF4F71" },
    // Only Google is used; the other providers stay out of the native build.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
