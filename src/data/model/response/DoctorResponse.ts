/*
 * Reads and writes one page of doctors together with the answer that carries it. The codec for a
 * single doctor goes into paged to build the page codec, which then becomes the data field beside
 * the shared envelope fields. Types and codecs share their names, so one import gives both.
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

export interface DoctorInfo {
  readonly id?: string;
  readonly email?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly department?: string;
  /** Years of experience. */
  readonly experience_value?: number;
  readonly num_of_answers?: number;
  /** Stars out of 5. */
  readonly point_of_evaluation?: number;
  readonly point_for_answer?: number;
  readonly is_online?: boolean;
  readonly noted?: string;
  readonly description?: string;
}

export const DoctorInfo: RecordCodec<DoctorInfo> = record<DoctorInfo>("DoctorInfo", {
  id: text,
  email: text,
  name: text,
  avatar: text,
  department: text,
  experience_value: int,
  num_of_answers: int,
  point_of_evaluation: int,
  point_for_answer: int,
  is_online: bool,
  noted: text,
  description: text,
});

export type DoctorData = Paged<DoctorInfo>;
export const DoctorData: RecordCodec<DoctorData> = paged("DoctorData", DoctorInfo);

/** The answer of "/v1/mobile/doctor/list". */
export interface DoctorResponse extends StrictEnvelope {
  readonly data?: DoctorData;
}

/**
 * data is not marked required, so callers have to handle an answer without a page.
 */
export const DoctorResponse: RecordCodec<DoctorResponse> = record<DoctorResponse>("DoctorResponse", {
  ...strictEnvelope,
  data: DoctorData,
});
