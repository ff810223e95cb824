import { idleSlot } from "@/base/idleWork";
import { webGoogleSignIn } from "../googleSignIn/web";
import { healthSampleDay, SAMPLE_DAYS, sampleDayStart } from "./sample";
import {
  type HealthConnect,
  type HealthConnectSdkStatus,
  type HealthDataPoint,
  type HealthDataType,
  SYNCED_TYPES,
} from "./types";

/**
 * How a browser test steers the simulated Health Connect, as `window.__orvane.health` (read on every call):
 * the SDK status ("none" for a status that cannot be asked), the kinds the user grants, whether the
 * user closes Google's account chooser without choosing, and whether each read waits for the test.
 */
export interface HealthSteering {
  status?: HealthConnectSdkStatus | "none";
  granted?: readonly HealthDataType[];
  chooserClosed?: boolean;
  /** Each read is added here and answers once the test sets its `released`. */
  heldReads?: HeldRead[];
}

/** A read of the phone's records that waits for the test. */
interface HeldRead {
  readonly start: number;
  readonly end: number;
  released: boolean;
}

const HELD_READ_CHECK_MS = 50;

async function heldUntilReleased(start: number, end: number): Promise<void> {
  const reads = steering().heldReads;
  if (!reads) return;
  const read: HeldRead = { start, end, released: false };
  reads.push(read);
  while (!read.released) await new Promise((resolve) => setTimeout(resolve, HELD_READ_CHECK_MS));
}

declare module "@/app/devHooks" {
  interface OrvaneDevHooks {
    health?: HealthSteering;
  }
}

const steering = (): HealthSteering =>
  (typeof window === "undefined" ? undefined : window.__orvane?.health) ?? {};

const granted = () => steering().granted ?? SYNCED_TYPES;

/** What the store page would have been asked to open; for tests. */
const installRequests: string[] = [];

/**
 * The browser has no Health Connect: a generated four-week sample stands in for the phone's records
 * (see `healthSample`), and the test steering decides status, grants and the account chooser.
 */
export const webHealthConnect = {
  async getSdkStatus() {
    const status = steering().status ?? "available";
    return status === "none" ? undefined : status;
  },
  async isAvailable() {
    return (steering().status ?? "available") === "available";
  },
  async hasPermissions(types) {
    const allowed = granted();
    return types.every((type) => allowed.includes(type));
  },
  async requestAuthorization(types) {
    const allowed = granted();
    return types.every((type) => allowed.includes(type));
  },
  async install() {
    installRequests.push("com.google.android.apps.healthdata");
  },
  async getHealthDataFromTypes(start, end, types) {
    await heldUntilReleased(start, end);
    const wanted = new Set(types);
    const now = Date.now();
    const points: HealthDataPoint[] = [];
    // A day at a time in idle time, as a phone's store answers off the page's thread, so that the page never
    // stalls on four weeks; days wholly outside the window asked for are not made at all.
    for (let day = 0; day < SAMPLE_DAYS; day++) {
      const from = sampleDayStart(now, day);
      if (from > end || sampleDayStart(now, day + 1) <= start) continue;
      for (const p of healthSampleDay(now, day)) {
        if (wanted.has(p.type) && p.dateFrom >= start && p.dateFrom <= end) points.push(p);
      }
      await idleSlot();
    }
    return points;
  },
} satisfies HealthConnect;

let chooserSteered = false;

/** The simulated account chooser follows the steering's `chooserClosed` from the first sync on. */
export function steerAccountChooser(): void {
  if (chooserSteered) return;
  chooserSteered = true;
  webGoogleSignIn.chooseWith(async (accounts) => (steering().chooserClosed ? undefined : accounts[0]));
}
