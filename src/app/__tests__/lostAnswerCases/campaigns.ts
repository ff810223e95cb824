import type { LostAnswerCase } from "./types";

export const campaignsCases: LostAnswerCase[] = [];
