import { type JsonValue, UnreadableStoredValue } from "@/data/model";
import type { HealthIndexResponse } from "@/data/model/response/HealthIndexResponse";
import { loadSignIn } from "@/data/storedSignIn";
import type { Result } from "@/helpers/Result";
import type { AskedSession } from "@/helpers/sessionWrites";
import { run } from "./operation";
import { healthOperations } from "./operations/health";

export interface HealthIndexQuery {
  readonly profileId: string;
  /** The health type code, 1 to 12. */
  readonly type: number;
  /** As the caller formats it; left out of the body when not given. */
  readonly fromDate?: string | null;
  readonly toDate?: string | null;
}

/**
 * The profile id of the stored sign-in (`user.info.id`), or "" when nobody is signed in or the record lacks
 * it. A stored record that cannot be read fails the operation rather than sending readings for nobody.
 */
async function signedInProfileId(): Promise<string> {
  const stored = await loadSignIn();
  if (stored.unreadable) throw new UnreadableStoredValue("userInfo", "is not a sign-in record");
  return stored.record?.user?.info?.id ?? "";
}

/** Upload, threshold report and read-back of health readings; used by the health-data sync only. */
export class HealthIndexProvider {
  private static _instance: HealthIndexProvider | undefined;

  static get instance(): HealthIndexProvider {
    HealthIndexProvider._instance ??= new HealthIndexProvider();
    return HealthIndexProvider._instance;
  }

  private constructor() {}

  /**
   * One batch of reading records of the signed-in user's own profile; `session` is the sync's, whose
   * records they are: once it has ended the batch is not sent.
   */
  initListHealthIndex(
    records: readonly JsonValue[],
    session?: AskedSession,
  ): Promise<Result<HealthIndexResponse>> {
    return run(
      healthOperations.initListHealthIndex,
      async () => ({
        data: { profile_id: await signedInProfileId(), data: records, platform: "android" },
      }),
      session,
    );
  }

  /** Readings over the user's limits, of the sync's `session`; success holds the answer as it came. */
  over_threshholdApi(
    readings: readonly JsonValue[],
    session?: AskedSession,
  ): Promise<Result<Record<string, JsonValue>>> {
    return run(
      healthOperations.overThreshold,
      async () => ({
        data: { profile_id: await signedInProfileId(), health_index: readings },
      }),
      session,
    );
  }

  getHealthIndex({
    profileId,
    type,
    fromDate,
    toDate,
  }: HealthIndexQuery): Promise<Result<HealthIndexResponse>> {
    const data: Record<string, unknown> = { profile_id: profileId, type };
    if (fromDate !== null && fromDate !== undefined) data.from_date = fromDate;
    if (toDate !== null && toDate !== undefined) data.to_date = toDate;
    return run(healthOperations.getHealthIndex, { data });
  }
}
