import type { LostAnswerCase } from "./types";

export const accountCases: LostAnswerCase[] = [];
