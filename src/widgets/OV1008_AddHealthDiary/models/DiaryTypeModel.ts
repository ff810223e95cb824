import {
  anyJson,
  bool,
  int,
  type JsonValue,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  type MapRecordCodec,
  mapRecord,
  optional,
  required,
  text,
} from "@/data/model";

/** One entry kind a profile may use. Kinds the user added share the code 17 and differ by `id`. */
export interface Types {
  /** Taken as it came (a number in practice). */
  readonly id?: JsonValue;
  readonly type?: number;
  readonly name?: string;
  readonly isSystem?: boolean;
}

export const Types: MapRecordCodec<Types> = mapRecord<Types>("Types", {
  id: anyJson,
  type: int,
  name: text,
  isSystem: optional(bool, { key: "is_system" }),
});

/** Kinds are the same kind when `id`, `type` and `name` agree. */
export const sameKind = (a: Types | undefined, b: Types | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.id === b.id && a.type === b.type && a.name === b.name);

interface DiaryTypeData {
  readonly types?: readonly Types[];
}

const DiaryTypeData: MapRecordCodec<DiaryTypeData> = mapRecord<DiaryTypeData>("Data", {
  types: list(Types),
});

/** The answer of the kind list. */
export interface DiaryTypeModel extends LenientEnvelope {
  readonly data: DiaryTypeData;
}

export const DiaryTypeModel: MapRecordCodec<DiaryTypeModel> = mapRecord<DiaryTypeModel>("DiaryTypeModel", {
  ...lenientEnvelope,
  data: required(DiaryTypeData),
});
