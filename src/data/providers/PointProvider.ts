/*
 * Requests the signed-in user's point balance through one shared, lazily created instance. It
 * takes no arguments and stores no balance, so every call goes to `run`; `GiftProvider.getPoint`
 * ends here too.
 */
import type { PointResponse } from "@/data/model/response/PointResponse";
import type { Result } from "@/helpers/Result";
import { run } from "./operation";
import { pointOperations } from "./operations/points";

/** The signed-in user's point balance. */
export class PointProvider {
  private static _instance: PointProvider | undefined;

  static get instance(): PointProvider {
    PointProvider._instance ??= new PointProvider();
    return PointProvider._instance;
  }

  private constructor() {}

  getPoint(): Promise<Result<PointResponse>> {
    return run(pointOperations.getPoint);
  }
}
