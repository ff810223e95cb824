import type { LostAnswerCase } from "./types";

export const ordersCases: LostAnswerCase[] = [];
