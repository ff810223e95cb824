import type { LostAnswerCase } from "./types";

export const healthCases: LostAnswerCase[] = [];
