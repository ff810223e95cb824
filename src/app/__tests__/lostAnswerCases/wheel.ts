import type { LostAnswerCase } from "./types";

export const wheelCases: LostAnswerCase[] = [];
