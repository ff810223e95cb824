import type { LostAnswerCase } from "./types";

export const questionsCases: LostAnswerCase[] = [];
