import type { PointResponse } from "@/data/model/response/PointResponse";
import { PointProvider } from "@/data/providers/PointProvider";
import type { Result } from "@/helpers/Result";

/** The point balance, for the holders that show it. Never throws: failures are failed results. */
export class PointRepository {
  getPoint(): Promise<Result<PointResponse>> {
    return PointProvider.instance.getPoint();
  }
}
