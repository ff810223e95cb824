/** The argument of the health-profiles screen. */
export interface HealthRecordArgument {
  /** Opened from a notification: the screen starts on the Follower tab. */
  readonly fromNotification: boolean;
}

/** The relation choices, in index order; `relation_type` is the index plus 1. */
export enum Relation {
  Partner = 0,
  Family = 1,
  Friend = 2,
  Business = 3,
}

/** The order of the relation chips in the dialogs and forms. */
export const relationChipOrder: readonly Relation[] = [
  Relation.Family,
  Relation.Friend,
  Relation.Business,
  Relation.Partner,
];

export const relationTypeOf = (relation: Relation): number => relation + 1;

export function healthRecordArgumentOf(value: unknown): HealthRecordArgument | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const flag = (value as Record<string, unknown>).fromNotification;
  return { fromNotification: flag === true };
}
