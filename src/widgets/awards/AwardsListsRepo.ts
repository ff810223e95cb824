import { errorText } from "@/base/log";
import { type Answer, asItCame, checkedChange, onCaller, operation, run } from "@/data/providers/operation";
import { scanAwardQrOperation } from "@/data/repositories/AwardQrRepository";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Outcome, Result, ResultStatus } from "@/helpers/Result";
import { files as appFiles, type Files } from "@/platform/files";
import { appendPhotos } from "@/widgets/commons/photos/photoParts";
import { AwardDetailModel } from "@/widgets/ctt6_award_lists/models/AwardDetailModel";
import { AwardModel } from "@/widgets/ctt6_award_lists/models/AwardModel";

export const AWARD_LIST_PATH = "/v1/mobile/program/award/list";
export const AWARD_DETAIL_PATH = "/v1/mobile/program/award/detail";
export const AWARD_FAIL_PATH = "/v1/mobile/program/award/fail";

const listOperation = operation(AWARD_LIST_PATH, "wrapping", onCaller(AwardModel.fromMap));
export const awardDetailOperation = operation(
  AWARD_DETAIL_PATH,
  "wrapping",
  onCaller(AwardDetailModel.fromMap),
);
const failOperation = operation(AWARD_FAIL_PATH, "wrapping", asItCame, { multipart: true });

/** The report's form: "id" and "note" as text, then every photo as "award_fail_images[]". */
async function abortForm(
  fields: { readonly id?: number | null | undefined; readonly note?: string | null | undefined },
  images: readonly (string | null | undefined)[],
  files: Files,
): Promise<FormData> {
  const form = new FormData();
  form.append("id", fields.id === null || fields.id === undefined ? "" : String(fields.id));
  form.append("note", fields.note ?? "");
  await appendPhotos(form, "award_fail_images[]", images, files);
  return form;
}

/** The staff's award list requests; none carries a request id. Never throws. */
export class AwardsListsRepo {
  constructor(private readonly files: () => Files = appFiles) {}

  getList(body: Record<string, unknown>): Promise<Result<AwardModel>> {
    return run(listOperation, { data: body });
  }

  getAwardDetail(body: Record<string, unknown>): Promise<Result<AwardDetailModel>> {
    return run(awardDetailOperation, { data: body });
  }

  /**
   * Sends the failure report. It carries no request id: a failure is checked against the award's detail,
   * since a report whose answer was lost is refused on the second try as already handled.
   */
  submitAbortForm(
    fields: { readonly id?: number | null; readonly note?: string | null },
    images: readonly (string | null | undefined)[],
  ): Promise<Outcome<Answer>> {
    return checkedChange(
      run(failOperation, async () => ({ form: await abortForm(fields, images, this.files()) })),
      () => this.#reportedFailed(fields.id),
    );
  }

  /** Whether the server holds a failure report for the award: only a report records its photos. */
  async #reportedFailed(id: number | null | undefined): Promise<boolean> {
    if (id === null || id === undefined) return false;
    const detail = await this.getAwardDetail({ id });
    if (detail.status !== ResultStatus.success) return false;
    return (detail.data.data?.confirm_award?.awards_fail_image ?? []).some((photo) => photo);
  }

  /** The prize QR check, on the camera's row; the detail is read here. */
  async scanAwardQR(body: Record<string, unknown>): Promise<Result<AwardDetailModel>> {
    const result = await run(scanAwardQrOperation, { data: body });
    if (result.status !== ResultStatus.success) return result;
    try {
      return Result.success(AwardDetailModel.fromMap(result.data));
    } catch (error) {
      return Result.error(new ErrorResponseModel({ message: errorText(error) }));
    }
  }
}
