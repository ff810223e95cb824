/*
 * Decodes a paged list of questions, each with its doctor and possible refusal nested inside. The
 * envelope members are required and read first; the rest may be missing. One value of the wrong
 * kind anywhere, even deep in a single item, rejects the whole page.
 */
import {
  bool,
  int,
  type Paged,
  paged,
  type RecordCodec,
  record,
  type StrictEnvelope,
  strictEnvelope,
  text,
} from "@/data/model";

/** The doctor a question was put to. */
export interface Doctor {
  /**
   * A text, unlike the question's own `id`, which is an integer; neither is converted to the
   * other.
   */
  readonly id?: string;
  readonly name?: string;
}

export const Doctor: RecordCodec<Doctor> = record<Doctor>("Doctor", { id: text, name: text });

/** The doctor's refusal of a question. */
export interface Refuse {
  readonly reason?: string;
  readonly is_refund_point?: boolean;
  readonly refuse_note?: string;
}

export const Refuse: RecordCodec<Refuse> = record<Refuse>("Refuse", {
  reason: text,
  is_refund_point: bool,
  refuse_note: text,
});

/** One question of the user to a doctor. */
export interface AdviseItems {
  readonly id?: number;
  readonly status?: number;
  readonly title?: string;
  readonly content?: string;
  readonly info?: string;
  readonly ended_at?: string;
  readonly created_at?: string;
  readonly doctor?: Doctor;
  /**
   * Null and missing both read as absent, and writing then leaves the key out instead of giving
   * null.
   */
  readonly refuse?: Refuse;
}

export const AdviseItems: RecordCodec<AdviseItems> = record<AdviseItems>("AdviseItems", {
  id: int,
  status: int,
  title: text,
  content: text,
  info: text,
  ended_at: text,
  created_at: text,
  doctor: Doctor,
  refuse: Refuse,
});

export type AdviseData = Paged<AdviseItems>;
/**
 * Without a third argument `paged` reads `meta` with whole numbers only. A null element in `items`
 * is refused.
 */
export const AdviseData: RecordCodec<AdviseData> = paged("AdviseData", AdviseItems);

/** The answer of "/v1/mobile/advise/list". */
export interface AdviseResponse extends StrictEnvelope {
  readonly data?: AdviseData;
}

export const AdviseResponse: RecordCodec<AdviseResponse> = record<AdviseResponse>("AdviseResponse", {
  ...strictEnvelope,
  data: AdviseData,
});
