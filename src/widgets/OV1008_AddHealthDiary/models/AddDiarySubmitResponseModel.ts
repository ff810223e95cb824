import { bool, int, type JsonObject, jsonObject, type MapRecordCodec, mapRecord, text } from "@/data/model";

/** The answer of a create or an update; the entry itself comes back through the diary list. */
export interface AddDiarySubmitResponseModel {
  readonly message?: string;
  readonly code?: number;
  readonly success?: boolean;
  readonly errors?: JsonObject;
}

const codec = mapRecord<AddDiarySubmitResponseModel>("AddDiarySubmitResponseModel", {
  message: text,
  code: int,
  success: bool,
  errors: jsonObject,
});

/** `errors` is an empty map when the answer has none. */
export const AddDiarySubmitResponseModel: MapRecordCodec<AddDiarySubmitResponseModel> = Object.freeze({
  ...codec,
  fromMap: (map: unknown) => {
    const read = codec.fromMap(map);
    return read.errors ? read : Object.freeze({ ...read, errors: Object.freeze({}) });
  },
});
