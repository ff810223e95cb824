import { isJsonObject, type JsonObject } from "@/data/model";
import { type Answer, onCaller, operation, run } from "@/data/providers/operation";
import type { Result } from "@/helpers/Result";

/**
 * The award detail the server gives for an accepted prize QR. Read no further here: the award screens own its
 * model and take it as it came.
 */
export type AwardDetailData = JsonObject;

export interface AwardQrAnswer {
  readonly data?: AwardDetailData;
}

/** The staff check of a winner's prize QR code. */
export interface AwardQrChecker {
  /** `body` carries the award's "id" and the scanned "qr_code". */
  scanAwardQR(body: Record<string, unknown>): Promise<Result<AwardQrAnswer>>;
}

const readAnswer = (answer: Answer): AwardQrAnswer =>
  isJsonObject(answer.data) ? { data: answer.data } : {};

/** The one row of the prize QR check, shared with the award list's requests. */
export const scanAwardQrOperation = operation(
  "/v1/mobile/program/award/qr-scan",
  "strict",
  onCaller(readAnswer),
);

/** Sends the check through the shared request layer. */
export class AwardQrRepository implements AwardQrChecker {
  scanAwardQR(body: Record<string, unknown>): Promise<Result<AwardQrAnswer>> {
    return run(scanAwardQrOperation, { data: body });
  }
}
