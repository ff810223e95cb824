/*
 * Turns the account tab's server requests into states, and for logout into a returned outcome. The
 * connection part shares fields: `getConnectInfo` and `getStatus` fill them, `getOption` announces
 * them, and accepting, denying or disconnecting sends the `connectId` that the last status check
 * left. Those status and answer calls note the session before they ask and drop the result once it
 * has ended, so one user's answer does not reach the next. A changed connection is written to the
 * stored user before success is emitted.
 */
import { errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { readSignIn } from "@/data/storedSignIn";
import { rewriteStoredUser } from "@/data/storedUserRewrite";
import { askedSession } from "@/helpers/sessionWrites";
import type { LanguageCode } from "@/l10n/AppLocalizations";
import type { AccountConnectInfo } from "../model/AccountConnectInfo";
import type { AccountConnectStatus } from "../model/AccountConnectStatus";
import { connectStatusOf } from "../model/AccountModel";
import type { AccountRepo } from "../repository/AccountRepo";
import type { AccountState } from "./AccountState";

/** How the server half of a logout ended; `message` undefined: nothing to show (the forced sign-out ran). */
export type LogoutOutcome =
  { readonly ok: true } | { readonly ok: false; readonly message: string | undefined };

/** The answer code after which the request layer has already signed the user out. */
const SIGNED_OUT_CODE = 2007;

/** The connection status of a connected account. */
const CONNECTED = 2;

/** The account tab: language, about us, logout and the connection to the firm's customer account. */
export class AccountCubit extends Cubit<AccountState> {
  connectInfo: AccountConnectInfo | undefined;
  connectStatus: AccountConnectStatus | undefined;
  /**
   * Holds 1 until a status check succeeds, and -1 when the answer's data has no status.
   */
  statusCode = 1;
  /**
   * Keeps status checks from overlapping.
   */
  #statusCheckRunning = false;
  connectId: number | undefined;

  constructor(private readonly repository: AccountRepo) {
    super({ kind: "AccountInitState" });
  }

  /**
   * Also releases the status-check guard; the connection fields keep their values.
   */
  init(): void {
    this.#statusCheckRunning = false;
    this.emit({ kind: "AccountInitState" });
  }

  async getAboutUs(): Promise<void> {
    this.emit({ kind: "AboutUsLoading" });
    try {
      const result = await this.repository.aboutUs();
      // A refusal passes on the server's message, while a thrown error is logged and leaves the
      // message empty.
      if (result.status === "success") this.emit({ kind: "AboutUsSuccess", model: result.data });
      else this.emit({ kind: "AboutUsFailed", message: result.errorResponse.message ?? "" });
    } catch (error) {
      logFailure("Loading the about-us post", error);
      this.emit({ kind: "AboutUsFailed", message: "" });
    }
  }

  /** Tells the server the app's language; the caller has already switched the app. */
  async setLocale(body: { locale: LanguageCode }): Promise<void> {
    this.emit({ kind: "AccountLanguageLoading" });
    try {
      const result = await this.repository.setLocale(body);
      this.emit({ kind: result.status === "success" ? "AccountLanguageSuccess" : "AccountFailed" });
    } catch (error) {
      logFailure("Reporting the language", error);
      this.emit({ kind: "AccountFailed" });
    }
  }

  /** The server half of the logout. */
  async logout(): Promise<LogoutOutcome> {
    try {
      const result = await this.repository.logoutApi();
      if (result.status === "success") return { ok: true };
      const error = result.errorResponse;
      // Undefined and empty differ for the caller: code 2007 gives undefined and shows nothing,
      // while code 1005 without a message gives "" and shows the general error text.
      return { ok: false, message: error.code === SIGNED_OUT_CODE ? undefined : (error.message ?? "") };
    } catch (error) {
      // A thrown error becomes an outcome too, so the caller keeps the local session and shows the
      // text.
      return { ok: false, message: errorText(error) };
    }
  }

  async getConnectInfo(): Promise<void> {
    try {
      const token = (await readSignIn())?.token;
      // Without a stored token the request is not sent.
      if (!token) {
        this.emit({ kind: "AccountFailed" });
        return;
      }
      const info = await this.repository.getConnectInfo({ Authorization: token });
      // Kept even when the answer reports failure, so `getOption` may hand out such an answer.
      this.connectInfo = info;
      this.emit({ kind: info.success === true ? "GetConnectInfoSuccess" : "GetConnectInfoFailed" });
    } catch (error) {
      logFailure("Loading the connection data", error);
      this.emit({ kind: "AccountFailed" });
    }
  }

  /** The connection status; `isRoot` false also announces the option the screen acts on. */
  async getStatus({ isRoot = true }: { isRoot?: boolean } = {}): Promise<void> {
    // A second call during a running check returns at once and emits nothing.
    if (this.#statusCheckRunning) return;
    this.#statusCheckRunning = true;
    const session = askedSession();
    try {
      if (!(await readSignIn())?.token) {
        this.emit({ kind: "AcountGetConnectStatusError", message: "" });
        return;
      }
      const answer = await this.repository.getConnectStatus();
      // The first user's status, in this holder or the stored user, is nothing to the next one.
      if (!session.lasts()) return;
      // Stored before the success test: after a refusal this holds the refused answer, while
      // `connectId` and `statusCode` keep their earlier values.
      this.connectStatus = answer;
      if (answer.success !== true) {
        this.emit({ kind: "AcountGetConnectStatusError", message: answer.message ?? "" });
        return;
      }
      const data = answer.data;
      if (!data) throw new Error("The connection status came without its data");
      this.connectId = data.id;
      // Example: status 2 makes `connected` true; a missing status becomes -1 and counts as not
      // connected.
      this.statusCode = data.status ?? -1;
      const connected = this.statusCode === CONNECTED;
      // Comes before the success state, so that a listener reading the stored user finds the new
      // flag.
      await rewriteStoredUser(session, () => ({ is_connect_denmora: connected }));
      // Checked again because the session may have ended during the rewrite.
      if (!session.lasts()) return;
      this.emit({ kind: "AcountGetConnectStatusSuccess" });
      if (!isRoot) this.getOption();
    } catch (error) {
      this.emit({ kind: "AcountGetConnectStatusError", message: errorText(error) });
    } finally {
      // Runs on the early returns as well; otherwise the guard would block later checks.
      this.#statusCheckRunning = false;
    }
  }

  /**
   * Works from the fields without a request, so it is as current as the last status check. For the
   * option "empty" the status is withheld.
   */
  getOption(): void {
    const option = connectStatusOf(this.statusCode);
    this.emit({
      kind: "AccountGetOption",
      info: this.connectInfo,
      status: option === "empty" ? undefined : this.connectStatus,
      option,
    });
  }

  confirmConnect(): Promise<void> {
    return this.#answerConnect(2);
  }

  cancelConnect(): Promise<void> {
    return this.#answerConnect(3);
  }

  /**
   * Shared by both answers: 2 accepts and 3 denies, which also picks the pair of states to emit.
   * After the session has ended it emits nothing, not even a failure.
   */
  async #answerConnect(acceptType: 2 | 3): Promise<void> {
    const [success, failed] =
      acceptType === 2
        ? (["ConnectAcceptSuccess", "ConnectAcceptFailed"] as const)
        : (["ConnectDeniedSuccess", "ConnectDeniedFailed"] as const);
    const session = askedSession();
    try {
      // Read before the request, so the check below compares with the status from before the
      // answer. When denying from status 1, a status of 3 passes, but 1 and 2 do not.
      const waiting = this.statusCode;
      const answer = await this.repository.setConnectAccpet(
        { id: this.connectId ?? null, accept_type: acceptType },
        // Connected (2) once accepted; a refused request no longer waits as it did and is not connected.
        (status) => (acceptType === 2 ? status === CONNECTED : status !== waiting && status !== CONNECTED),
      );
      if (!session.lasts()) return;
      if (answer.success !== true) {
        this.emit({ kind: failed, message: answer.message ?? "" });
        return;
      }
      // An accepted connection is stored before the screen reads the stored user again.
      if (acceptType === 2) await rewriteStoredUser(session, () => ({ is_connect_denmora: true }));
      // The rewrite above waits, so the session is tested once more before success is announced.
      if (session.lasts()) this.emit({ kind: success });
    } catch (error) {
      if (session.lasts()) this.emit({ kind: failed, message: errorText(error) });
    }
  }

  /**
   * Follows the same order as the connect answers: ask, test the session, rewrite the stored user,
   * test again, emit.
   */
  async disconnect(): Promise<void> {
    const session = askedSession();
    try {
      // A missing status does not count as disconnected here; it must be known and differ from 2.
      const answer = await this.repository.connectDisconnect(
        { id: this.connectId ?? null },
        (status) => status !== undefined && status !== CONNECTED,
      );
      if (!session.lasts()) return;
      if (answer.success !== true) {
        this.emit({ kind: "ConnectDisconnectFaild", message: answer.message ?? "" });
        return;
      }
      // Reached only after the server agreed, so a refusal leaves the stored flag untouched.
      await rewriteStoredUser(session, () => ({ is_connect_denmora: false }));
      if (session.lasts()) this.emit({ kind: "ConnectDisconnectSuccess" });
    } catch (error) {
      if (session.lasts()) this.emit({ kind: "ConnectDisconnectFaild", message: errorText(error) });
    }
  }
}
