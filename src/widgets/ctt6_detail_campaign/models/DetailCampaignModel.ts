import {
  anyJson,
  bool,
  integerPart,
  type JsonValue,
  list,
  type MapRecordCodec,
  mapRecord,
  text,
} from "@/data/model";

/** A file attached to a quiz question; the last four members are kept as they came. */
interface Files {
  readonly id?: number;
  readonly user_id?: string;
  readonly name?: string;
  readonly path?: string;
  readonly type?: number;
  readonly fileable_type?: string;
  readonly storage?: JsonValue;
  readonly fileable_id?: JsonValue;
  readonly created_at?: JsonValue;
  readonly updated_at?: JsonValue;
}

const Files: MapRecordCodec<Files> = mapRecord<Files>("Files", {
  id: integerPart,
  user_id: text,
  name: text,
  path: text,
  type: integerPart,
  fileable_type: text,
  storage: anyJson,
  fileable_id: anyJson,
  created_at: anyJson,
  updated_at: anyJson,
});

/** One answer option; `local_selected` is the user's pick, kept through the map form. */
export interface ProgramQuestionDetail {
  readonly id?: number;
  readonly program_question_id?: number;
  readonly name?: string;
  readonly is_correct?: boolean;
  readonly local_selected?: boolean;
}

export const ProgramQuestionDetail: MapRecordCodec<ProgramQuestionDetail> = mapRecord<ProgramQuestionDetail>(
  "ProgramQuestionDetail",
  {
    id: integerPart,
    program_question_id: integerPart,
    name: text,
    is_correct: bool,
    local_selected: bool,
  },
);

export interface Question {
  readonly id?: number;
  readonly name?: string;
  readonly suggest?: string;
  /** 0 single choice; anything else, or none, multiple choice. */
  readonly type?: number;
  readonly program_id?: number;
  readonly is_required?: boolean;
  readonly program_question_detail?: readonly ProgramQuestionDetail[];
  readonly files?: readonly Files[];
}

export const Question: MapRecordCodec<Question> = mapRecord<Question>("Question", {
  id: integerPart,
  name: text,
  suggest: text,
  type: integerPart,
  program_id: integerPart,
  is_required: bool,
  program_question_detail: list(ProgramQuestionDetail),
  files: list(Files),
});

/** A copy for the quiz to mark, made through the map form; none becomes a question with nothing set. */
export function copyQuestion(question: Question | null | undefined): Question {
  return Question.fromMap(question ? Question.toMap(question) : {});
}

/** Which items the prize-recipient form shows and requires. */
export interface RewardInfoCondition {
  readonly identity_card?: boolean;
  readonly full_name?: boolean;
  readonly phone?: boolean;
  readonly address?: boolean;
  readonly image_identity_card?: boolean;
  readonly image_avatar?: boolean;
}

export const RewardInfoCondition: MapRecordCodec<RewardInfoCondition> = mapRecord<RewardInfoCondition>(
  "RewardInfoCondition",
  {
    identity_card: bool,
    full_name: bool,
    phone: bool,
    address: bool,
    image_identity_card: bool,
    image_avatar: bool,
  },
);

/** One campaign as the signed-in user sees it. */
export interface Data {
  readonly id?: number;
  readonly qr_code?: string;
  readonly text?: string;
  readonly name?: string;
  /** Server HTML. */
  readonly content?: string;
  readonly start_time?: string;
  readonly dial_end_time?: string;
  readonly announced_end_time?: string;
  readonly awards_end_time?: string;
  readonly finish_time?: string;
  readonly banner?: string;
  readonly status?: number;
  readonly background?: string;
  /** Server HTML of the notice panel. */
  readonly notification?: string;
  readonly is_joined?: boolean;
  readonly is_qrcode?: boolean;
  readonly can_join?: boolean;
  /** The current phase minus one. */
  readonly step?: number;
  readonly question?: readonly Question[];
  readonly result_qr?: string;
  /** Server HTML. */
  readonly reward_description?: string;
  /** 2: the prize form is due; 3: the prize code can be shown. */
  readonly result_status?: number;
  readonly reward_info_condition?: RewardInfoCondition;
  readonly result_id?: number;
  /** 2: joined through a ticket of the gift list. */
  readonly program_type?: number;
}

export const Data: MapRecordCodec<Data> = mapRecord<Data>("Data", {
  id: integerPart,
  qr_code: text,
  text: text,
  name: text,
  content: text,
  start_time: text,
  dial_end_time: text,
  announced_end_time: text,
  awards_end_time: text,
  finish_time: text,
  banner: text,
  status: integerPart,
  background: text,
  notification: text,
  is_joined: bool,
  is_qrcode: bool,
  can_join: bool,
  step: integerPart,
  question: list(Question),
  result_qr: text,
  reward_description: text,
  result_status: integerPart,
  reward_info_condition: RewardInfoCondition,
  result_id: integerPart,
  program_type: integerPart,
});

/** The answer of one campaign. */
export interface DetailCampaignModel {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
  readonly data?: Data;
}

export const DetailCampaignModel: MapRecordCodec<DetailCampaignModel> = mapRecord<DetailCampaignModel>(
  "DetailCampaignModel",
  { success: bool, code: integerPart, message: text, data: Data },
);
