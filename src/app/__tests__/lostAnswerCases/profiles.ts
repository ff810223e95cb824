import type { LostAnswerCase } from "./types";

export const profilesCases: LostAnswerCase[] = [];
