/*
 * Sends the diary's three requests through `run`, each with its entry in `operations`, which pairs
 * a path with the way the answer is read. The list and the kinds go through the `fromMap` of their
 * models, while the answer to a delete is handed on `asItCame`. The methods keep no state, so they
 * can be called in any order.
 */
import { type Answer, asItCame, onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { DiaryTypeModel } from "@/widgets/OV1008_AddHealthDiary/models/DiaryTypeModel";
import { ListDiaryModel } from "../models/ListDiaryModel";

const operations = {
  getDiariesApi: operation("/v1/mobile/diary/list", "wrapping", onCaller(ListDiaryModel.fromMap)),
  getDiaryTypesApi: operation("/v1/mobile/diary/list-type", "wrapping", onCaller(DiaryTypeModel.fromMap)),
  deleteDiariesApi: operation("/v1/mobile/diary/delete", "wrapping", asItCame),
} as const;

/** The diary of one profile: its entries, the kinds they use, and removing one. Never throws. */
export class DiaryRecordsRepository {
  getDiariesApi(body: { profile_id: string }): Promise<Result<ListDiaryModel>> {
    return run(operations.getDiariesApi, { data: body });
  }

  /** "filter" 1: the kinds the diary's filter offers. */
  getDiaryTypesApi(body: { profile_id: string; filter: number }): Promise<Result<DiaryTypeModel>> {
    return run(operations.getDiaryTypesApi, { data: body });
  }

  /**
   * Null ids are accepted and go into the body unchanged.
   */
  deleteDiariesApi(body: { diary_id: number | null; profile_id: string | null }): Promise<Result<Answer>> {
    return run(operations.deleteDiariesApi, { data: body });
  }
}
