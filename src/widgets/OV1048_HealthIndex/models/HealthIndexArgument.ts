import { type HealthType, healthTypeOf } from "./HealthTypeModel";

export const HEALTH_INDEX_ROUTE = "health_index";

/** What the single-indicator page opens on. */
export interface HealthIndexArgument {
  /** The indicator shown first. */
  readonly type: HealthType;
  /** The profile; "" when absent. */
  readonly id?: string;
  /** Opened from the home tab's step chart: no "Update". */
  readonly isFromDashboard?: boolean;
}

/**
 * A route argument as the page's: the statistics cards push `{type: code, id}`, the home tab's step chart
 * `{type: "STEPS", profileId, hideUpdate}`. Nothing when no indicator can be read from it.
 */
export function healthIndexArgumentOf(argument: unknown): HealthIndexArgument | undefined {
  if (typeof argument !== "object" || argument === null) return undefined;
  const { type, id, profileId, isFromDashboard, hideUpdate } = argument as Record<string, unknown>;
  const healthType = healthTypeOf(type);
  if (healthType === undefined) return undefined;
  const profile = id ?? profileId;
  return {
    type: healthType,
    id: typeof profile === "string" ? profile : typeof profile === "number" ? String(profile) : undefined,
    isFromDashboard: isFromDashboard === true || hideUpdate === true,
  };
}
