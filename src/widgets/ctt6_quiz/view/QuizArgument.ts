import type { Question } from "@/widgets/ctt6_detail_campaign/models/DetailCampaignModel";

/** The quiz of a campaign: copies of its questions, in the order asked, and the campaign's id. */
export interface QuizArgument {
  readonly questions: readonly Question[] | null;
  readonly programId: number | null;
}
