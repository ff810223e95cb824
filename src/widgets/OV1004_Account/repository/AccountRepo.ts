import { bool, int, type RecordCodec, record, text } from "@/data/model";
import { type Answer, checkedChange, onCaller, operation, run } from "@/data/providers/operation";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { type Outcome, Result } from "@/helpers/Result";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import { AboutUsModel } from "../model/AboutUsModel";
import { AccountConnectInfo } from "../model/AccountConnectInfo";
import { AccountConnectStatus } from "../model/AccountConnectStatus";

/** The plain answer of the language and accept requests. */
export interface AccountResponse {
  readonly success?: boolean;
  readonly code?: number;
  readonly message?: string;
}

export const AccountResponse: RecordCodec<AccountResponse> = record<AccountResponse>("AccountResponse", {
  success: bool,
  code: int,
  message: text,
});

const operations = {
  setLocale: operation("/v1/profile/change-language", "wrapping", onCaller(AccountResponse.fromJson)),
  aboutUs: operation("/v1/mobile/post/special", "wrapping", onCaller(AboutUsModel.fromJson)),
  logout: operation(
    "/v1/auth/logout",
    "wrapping",
    onCaller((answer: Answer) => ({
      success: answer.success === true,
      message: typeof answer.message === "string" ? answer.message : "",
    })),
  ),
  connectInit: operation("/v1/mobile/connect/init", "wrapping", onCaller(AccountConnectInfo.fromJson)),
  connectStatus: operation("/v1/mobile/connect/status", "wrapping", onCaller(AccountConnectStatus.fromJson)),
  connectAccept: operation("/v1/mobile/connect/accept", "wrapping", onCaller(AccountResponse.fromJson)),
  connectDisconnect: operation(
    "/v1/mobile/connect/disconnect",
    "wrapping",
    onCaller(AccountConnectStatus.fromJson),
  ),
};

/** A failed request as the connection records carry it: the error's message and code, no `success`. */
function fromError(result: Result<unknown>): { message?: string; code?: number } {
  const error = result.errorResponse;
  return { message: error?.message, code: error?.code };
}

/** A change the server holds done although its answer was lost reads as a bare success. */
async function record_<T>(pending: Promise<Outcome<T>>): Promise<T> {
  const result = await pending;
  if (result.status === "alreadyDone") return { success: true } as T;
  return result.status === "success" ? result.data : (fromError(result) as T);
}

/** Which connection status shows a change done. */
export type ConnectionDone = (status: number | undefined) => boolean;

/** The account tab's requests; none carries a request id. */
export class AccountRepo {
  setLocale(body: { locale: LanguageCode }): Promise<Result<AccountResponse>> {
    return run(operations.setLocale, { data: body });
  }

  aboutUs(): Promise<Result<AboutUsModel>> {
    return run(operations.aboutUs, { data: { target: "about-us" } });
  }

  /** Succeeds only when the server's `success` is true; a refusal keeps the server's message. */
  async logoutApi(): Promise<Result<boolean>> {
    const result = await run(operations.logout);
    if (result.status === "failed") return result;
    if (result.data.success) return Result.success(true);
    return Result.error(new ErrorResponseModel({ message: result.data.message }));
  }

  getConnectInfo(body: { Authorization: string }): Promise<AccountConnectInfo> {
    return record_(run(operations.connectInit, { data: body }));
  }

  getConnectStatus(): Promise<AccountConnectStatus> {
    return record_(run(operations.connectStatus));
  }

  /**
   * The answers to a connection carry no request id: a failed one is believed only once the connection's
   * status, read again, does not show it `done` (its answer may have been lost, and a retry is then refused
   * as not found).
   */
  setConnectAccpet(
    body: { id: number | null; accept_type: 2 | 3 },
    done: ConnectionDone,
  ): Promise<AccountResponse> {
    return record_(
      checkedChange(run(operations.connectAccept, { data: body }), () => this.#statusShows(done)),
    );
  }

  connectDisconnect(body: { id: number | null }, done: ConnectionDone): Promise<AccountConnectStatus> {
    return record_(
      checkedChange(run(operations.connectDisconnect, { data: body }), () => this.#statusShows(done)),
    );
  }

  async #statusShows(done: ConnectionDone): Promise<boolean> {
    const result = await run(operations.connectStatus);
    if (result.status !== "success") throw result.errorResponse;
    return done(result.data.data?.status);
  }
}
