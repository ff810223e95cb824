import {
  int,
  type LenientEnvelope,
  lenientEnvelope,
  list,
  optional,
  type RecordCodec,
  record,
  text,
} from "@/data/model";

/** One vaccine name. */
export interface Vaccine {
  readonly name?: string;
  /** Sent as `vaccine_id` of an injection. */
  readonly id?: number;
  /** Who added it; absent for the names the server provides. */
  readonly userId?: string;
}

export const Vaccine: RecordCodec<Vaccine> = record<Vaccine>("Vaccine", {
  name: text,
  id: int,
  userId: optional(text, { key: "user_id" }),
});

/** The answer of "/v1/mobile/vaccines/list". */
export interface VaccinesResponse extends LenientEnvelope {
  readonly data?: readonly Vaccine[];
}

export const VaccinesResponse: RecordCodec<VaccinesResponse> = record<VaccinesResponse>("VaccinesResponse", {
  ...lenientEnvelope,
  data: optional(list(Vaccine)),
});
