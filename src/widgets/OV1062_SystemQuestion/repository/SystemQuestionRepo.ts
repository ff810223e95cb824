import { format, isValid, parse } from "date-fns";
import { onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";
import { SystemQuestionResponse } from "../models/SystemQuestionModels";

const QUESTION_LIST_PATH = "/v1/mobile/question/list";

const listOperation = operation(QUESTION_LIST_PATH, "wrapping", onCaller(SystemQuestionResponse.fromJson));

/** A chosen "dd-MM-yyyy" date as the list request sends it ("yyyy-MM-dd"); null when unset or unreadable. */
function requestDate(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = parse(value, "dd-MM-yyyy", new Date());
  return isValid(date) ? format(date, "yyyy-MM-dd") : null;
}

export interface ListFilter {
  readonly status: number;
  readonly fromDate?: string | null;
  readonly toDate?: string | null;
  readonly keyword?: string | null;
}

/** The list body; "status" is left out for all statuses. */
function listBody(page: number, limit: number, filter: ListFilter): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page,
    limit,
    from_date: requestDate(filter.fromDate),
    to_date: requestDate(filter.toDate),
    keyword: filter.keyword ?? "",
  };
  if (filter.status !== 0) body.status = filter.status;
  return body;
}

/** The operator-question list request. Never throws: every failure is a failed result. */
export class SystemQuestionRepo {
  constructor(readonly pageSize = 10) {}

  getFilterQuestions(page: number, filter: ListFilter): Promise<Result<SystemQuestionResponse>> {
    return run(listOperation, { data: listBody(page, this.pageSize, filter) });
  }
}
