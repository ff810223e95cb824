import { bool, int, list, optional, type RecordCodec, record, required, text } from "@/data/model";

/*
 * The three lists of the address pickers. The health-profile screens read the same answers.
 */

/** One entry of a list: its id and the name shown. */
export interface Datum {
  readonly value?: number;
  readonly label?: string;
}

export const Datum: RecordCodec<Datum> = record<Datum>("Datum", { value: int, label: text });

/** The province list; the answer must carry its list. */
export interface ProviceResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: readonly Datum[];
}

export const ProviceResponse: RecordCodec<ProviceResponse> = record<ProviceResponse>("ProviceResponse", {
  success: bool,
  code: int,
  message: text,
  data: required(list(Datum)),
});

/** The district list; the answer must carry its list. */
export interface DistrictResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data: readonly Datum[];
}

export const DistrictResponse: RecordCodec<DistrictResponse> = record<DistrictResponse>("DistrictResponse", {
  success: bool,
  code: int,
  message: text,
  data: required(list(Datum)),
});

/** The ward list; an answer without a list gives no wards. */
export interface WardResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly Datum[];
}

export const WardResponse: RecordCodec<WardResponse> = record<WardResponse>("WardResponse", {
  success: bool,
  code: int,
  message: text,
  data: optional(list(Datum)),
});
