import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { trafficOperations } from "./operations/traffic";

/** The traffic ping sent at start, on every return to the foreground and after a sign-in. */
export class TrafficProvider {
  private static _instance: TrafficProvider | undefined;

  static get instance(): TrafficProvider {
    TrafficProvider._instance ??= new TrafficProvider();
    return TrafficProvider._instance;
  }

  private constructor() {}

  /** Callers start it without waiting; it never throws. */
  updateTraffic(): Promise<Result<undefined>> {
    return run(trafficOperations.updateTraffic);
  }
}
