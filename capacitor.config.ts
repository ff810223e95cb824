import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.denmoravietnam.orvane",
  appName: "Orvane",
  webDir: "dist",
  plugins: {
    // Native HTTP so that "user-agent" and our own headers leave the device as set.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
