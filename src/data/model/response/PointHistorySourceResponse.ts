import {
  int,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  type RecordCodec,
  record,
  text,
} from "@/data/model";

/** A point source: the code that `History.from_source` refers to and its display name. */
export interface Types {
  readonly type?: number;
  readonly name?: string;
}

export const Types: RecordCodec<Types> = record<Types>("Types", { type: int, name: text });

/** The title of a history entry: the name of the source it came from, empty when no source matches. */
export function sourceName(types: readonly Types[] | undefined, fromSource: number | undefined): string {
  return types?.find((t) => t.type === fromSource)?.name ?? "";
}

export interface PointHistorySourceData {
  readonly types?: readonly Types[];
}

export const PointHistorySourceData: RecordCodec<PointHistorySourceData> = record<PointHistorySourceData>(
  "PointHistorySourceData",
  { types: list(Types) },
);

/** The answer of "/v1/master/point-history-source". */
export interface PointHistorySourceResponse extends LenientEnvelope {
  readonly data?: PointHistorySourceData;
}

export const PointHistorySourceResponse: RecordCodec<PointHistorySourceResponse> =
  record<PointHistorySourceResponse>("PointHistorySourceResponse", {
    ...lenientEnvelope,
    data: PointHistorySourceData,
  });
