import {
  anyJson,
  int,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  optional,
  type RecordCodec,
  record,
  required,
  text,
} from "@/data/model";

/** One photo on the server. */
interface ImageInjection {
  readonly id?: number;
  /** Its absolute address. */
  readonly full_path?: string;
  readonly path?: string;
  readonly name?: string;
  readonly storage?: string;
}

const ImageInjection: RecordCodec<ImageInjection> = record<ImageInjection>("ImageInjection", {
  id: int,
  full_path: text,
  path: text,
  name: text,
  storage: text,
});

/** One injection as the detail loads it. */
interface InjectionData {
  readonly id?: number;
  readonly profile_id?: string;
  /** "yyyy-MM-dd" at its start. */
  readonly date?: string;
  readonly location?: string;
  readonly status?: number;
  readonly vaccine_id?: number;
  /** The reminder moment, such as "yyyy-MM-dd HH:mm". */
  readonly remind_before_days?: string;
  readonly medicine_type?: string;
  readonly image?: readonly ImageInjection[];
  readonly note?: string;
  readonly prev_schedule_at?: unknown;
  readonly next_schedule_at?: string;
  readonly description?: string;
}

const InjectionData: RecordCodec<InjectionData> = record<InjectionData>("InjectionData", {
  id: int,
  profile_id: text,
  date: text,
  location: text,
  status: int,
  vaccine_id: int,
  remind_before_days: text,
  medicine_type: text,
  image: optional(list(ImageInjection)),
  note: text,
  prev_schedule_at: optional(anyJson),
  next_schedule_at: text,
  description: text,
});

/** The answer of the detail request; one without `data` is unreadable. */
export interface InjectionResponse extends LenientEnvelope {
  readonly data: InjectionData;
}

export const InjectionResponse: RecordCodec<InjectionResponse> = record<InjectionResponse>(
  "InjectionResponse",
  { ...lenientEnvelope, data: required(InjectionData) },
);
