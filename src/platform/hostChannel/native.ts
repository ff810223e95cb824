/*
 * Carries host calls over a Capacitor plugin: `invoke` sends the method with the channel name,
 * unwraps `result` from the answer, and turns a failed plugin call into a `HostChannelError`.
 */
import { CapacitorException, registerPlugin } from "@capacitor/core";
import { requirePlugin } from "../adapter";
import { type HostChannel, HostChannelError } from "./types";

/** Channel name of the host code; the native side registers a Capacitor plugin under PLUGIN for it. */
const CHANNEL = "orvane.flutter.native/health";
const PLUGIN = "OrvaneHealthChannel";

interface OrvaneHealthChannelPlugin {
  invoke(options: {
    channel: string;
    method: string;
    args?: Record<string, unknown>;
  }): Promise<{ result?: unknown }>;
}

const plugin = registerPlugin<OrvaneHealthChannelPlugin>(PLUGIN);

export const nativeHostChannel = {
  async invoke(method, args) {
    requirePlugin(PLUGIN);
    try {
      // The `args` key is left out entirely when the caller gave none, rather than sent as
      // undefined.
      const answer = await plugin.invoke(
        args === undefined ? { channel: CHANNEL, method } : { channel: CHANNEL, method, args },
      );
      return answer?.result;
    } catch (error) {
      if (error instanceof CapacitorException) {
        // A plugin error without a code gets "error", so `code` is a string in either case.
        throw new HostChannelError(method, String(error.code ?? "error"), error.message, error.data);
      }
      throw new HostChannelError(method, "error", error instanceof Error ? error.message : String(error));
    }
  },
} satisfies HostChannel;
