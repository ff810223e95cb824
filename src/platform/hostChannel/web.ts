import type { HostArguments, HostChannel, HostMethod } from "./types";

export interface HostCall {
  method: HostMethod;
  args?: HostArguments;
}

const DEVICE_ID_KEY = "orvane.host.deviceId";

function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The browser has no host code: calls are recorded (in order, for tests and debugging) and answered with
 * nothing, except "getDeviceId", which answers a generated id kept in localStorage so it stays the same.
 */
export class WebHostChannel implements HostChannel {
  readonly calls: HostCall[] = [];

  async invoke(method: HostMethod, args?: HostArguments): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args });
    if (method === "getDeviceId") return this.deviceId();
    return undefined;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  private deviceId(): string {
    let id = localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = newDeviceId();
      localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }
}

export const webHostChannel = new WebHostChannel() satisfies HostChannel;
