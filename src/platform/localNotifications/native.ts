/*
 * Shows the app's own notifications through the Capacitor plugin. The icon name and the tap
 * listener are module state shared by the methods: initialize sets both, and show reads the icon,
 * so a notification shown earlier is scheduled without naming one.
 */
import { LocalNotifications as Plugin } from "@capacitor/local-notifications";
import { requirePlugin } from "../adapter";
import type { LocalNotifications } from "./types";

const PLUGIN = "LocalNotifications";

/** "@mipmap/ic_launcher" → "ic_launcher": the plugin looks resources up by their bare name. */
const resourceName = (path: string) => path.slice(path.lastIndexOf("/") + 1);

let smallIcon: string | undefined;
let tapHandle: Promise<{ remove(): Promise<void> }> | undefined;

export const nativeLocalNotifications = {
  async requestPermission() {
    requirePlugin(PLUGIN);
    const { display } = await Plugin.requestPermissions();
    // Any answer but the two final ones, such as "prompt-with-rationale", is folded into "prompt".
    return display === "granted" ? "granted" : display === "denied" ? "denied" : "prompt";
  },

  async createChannel(channel) {
    requirePlugin(PLUGIN);
    const existing = await Plugin.listChannels();
    // Channels are matched by id alone, so a new name or importance under a known id is not sent
    // to the plugin.
    if (existing.channels.some((c) => c.id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      // Public on the lock screen, as the system default for a new channel.
      visibility: 1,
      vibration: channel.vibration,
      lights: channel.lights,
      // No sound file: the channel keeps the system's default notification sound.
    });
  },

  async initialize({ defaultIcon, onTap }) {
    requirePlugin(PLUGIN);
    smallIcon = resourceName(defaultIcon);
    // Without this a second initialize would leave the earlier listener in place, and one tap
    // would call both handlers.
    if (tapHandle) void (await tapHandle).remove();
    tapHandle = Plugin.addListener("localNotificationActionPerformed", ({ notification }) => {
      // Only a string is passed on; a missing or different payload reaches onTap as undefined.
      const payload: unknown = notification.extra?.payload;
      onTap(typeof payload === "string" ? payload : undefined);
    });
    await tapHandle;
  },

  async show(notification) {
    requirePlugin(PLUGIN);
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          extra: { payload: notification.payload },
          ...(smallIcon ? { smallIcon } : {}),
          autoCancel: true,
          ongoing: false,
          silent: false,
        },
      ],
    });
  },
} satisfies LocalNotifications;
