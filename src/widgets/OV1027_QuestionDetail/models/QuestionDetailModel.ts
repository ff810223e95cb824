import { bool, integerPart, type MapRecordCodec, mapRecord, text } from "@/data/model";
import { Doctor, Refuse } from "@/data/model/response/AdviseResponse";

/** One of the user's questions to a doctor, with the answer or the refusal and the user's review. */
export interface Data {
  readonly id?: number;
  /** 2 answered, 3 refused; any other value not yet handled. */
  readonly status?: number;
  readonly title?: string;
  readonly content?: string;
  /** The doctor's answer (HTML). */
  readonly info?: string;
  readonly evaluate?: number;
  readonly comment?: string;
  readonly doctor?: Doctor;
  readonly refuse?: Refuse;
  readonly ended_at?: string;
  readonly created_at?: string;
}

export const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  id: integerPart,
  status: integerPart,
  title: text,
  content: text,
  info: text,
  evaluate: integerPart,
  comment: text,
  doctor: Doctor,
  refuse: Refuse,
  ended_at: text,
  created_at: text,
});

export interface QuestionDetailModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const QuestionDetailModel: MapRecordCodec<QuestionDetailModel> = mapRecord<QuestionDetailModel>(
  "QuestionDetailModel",
  { success: bool, code: integerPart, message: text, data: Data },
);

/** A question counts as reviewed once it carries a rating or a comment. */
export const isReviewed = (data: Data | undefined): boolean =>
  data?.evaluate !== undefined || data?.comment !== undefined;
