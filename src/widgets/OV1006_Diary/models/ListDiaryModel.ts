import {
  integerPart,
  type JsonObject,
  jsonObject,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  type MapRecordCodec,
  mapRecord,
  required,
  text,
} from "@/data/model";

/** The user kind of a kind-17 entry; its name titles the entry's card. */
interface CustomTypeInfo {
  readonly id?: number;
  readonly profile_id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly deleted_at?: string;
  readonly created_at?: string;
  readonly updated_at?: string;
}

const CustomTypeInfo: MapRecordCodec<CustomTypeInfo> = mapRecord<CustomTypeInfo>("CustomTypeInfo", {
  id: integerPart,
  profile_id: text,
  name: text,
  description: text,
  deleted_at: text,
  created_at: text,
  updated_at: text,
});

/** One diary entry as the list gives it; the fields of its kind are in `diary_type`. */
export interface Diaries {
  readonly id?: number;
  readonly profile_id?: string;
  readonly type_id?: number;
  readonly custom_type?: number;
  readonly type?: number;
  readonly title?: string;
  readonly content?: string;
  readonly imported_at?: string;
  readonly diary_type?: JsonObject;
  readonly custom_type_info?: CustomTypeInfo;
}

export const Diaries: MapRecordCodec<Diaries> = mapRecord<Diaries>("Diaries", {
  id: integerPart,
  profile_id: text,
  type_id: integerPart,
  custom_type: integerPart,
  type: integerPart,
  title: text,
  content: text,
  imported_at: text,
  diary_type: jsonObject,
  custom_type_info: CustomTypeInfo,
});

interface ListDiaryData {
  readonly diaries?: readonly Diaries[];
}

const ListDiaryData: MapRecordCodec<ListDiaryData> = mapRecord<ListDiaryData>("Data", {
  diaries: list(Diaries),
});

/** The answer of the diary list: the whole diary of one profile, unpaged. */
export interface ListDiaryModel extends LenientEnvelope {
  readonly data: ListDiaryData;
}

export const ListDiaryModel: MapRecordCodec<ListDiaryModel> = mapRecord<ListDiaryModel>("ListDiaryModel", {
  ...lenientEnvelope,
  data: required(ListDiaryData),
});

/** The held list of a model; none without one. */
export const diariesOf = (model: ListDiaryModel | undefined): readonly Diaries[] | undefined =>
  model?.data.diaries;

/** The model with the list replaced. */
export const withDiaries = (model: ListDiaryModel, diaries: readonly Diaries[]): ListDiaryModel =>
  Object.freeze({ ...model, data: Object.freeze({ ...model.data, diaries: Object.freeze([...diaries]) }) });
