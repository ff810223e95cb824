import { debugLog, errorText, logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import { readBiometricEntry } from "@/data/storedBiometric";
import { writeSignIn } from "@/data/storedSignIn";
import { Constants } from "@/helpers/Constants";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { ResultStatus } from "@/helpers/Result";
import { platformErrorText } from "@/helpers/signOut";
import { withAuthTexts } from "@/l10n/texts/authScreenTexts";
import { crashReporter } from "@/platform/crashReporter";
import { type HostArguments, type HostMethod, hostChannel } from "@/platform/hostChannel";
import type { Data, SignInModel } from "../models/SignInModel";
import { SignInRepository } from "../repository/SignInRepository";
import type { SignInLinks } from "../signInLinks";
import {
  NoSignInLoading,
  SignInFailed,
  SignInLoading,
  SignInSuccess,
  type SigninCubitState,
} from "./SigninCubitState";

export interface SignInOptions {
  /** Sign in with the device's biometric key instead of phone and password. */
  readonly login_by_biometric?: boolean;
}

/** Writing the record failed: the attempt must not count as a sign-in. */
class RecordNotStored extends Error {}

const noLinks: SignInLinks = {
  resetWheelState: () => debugLog("sign-in: no lucky wheel linked"),
  onSignedIn: () => debugLog("sign-in: no root holder linked"),
  getThresholdInfo: () => debugLog("sign-in: no root holder linked"),
};

/** Tells the host code without waiting; a failure only reaches the debug log. */
function tellHost(method: HostMethod, args?: HostArguments): void {
  hostChannel()
    .invoke(method, args)
    .catch((error: unknown) => debugLog(`sign-in: ${method}: ${platformErrorText(error)}`));
}

function failureText(error: unknown): string | undefined {
  if (ErrorResponseModel.isErrorResponse(error)) return error.message;
  if (error instanceof RecordNotStored) return withAuthTexts(NavigationService.text).signIn_store_failed;
  return errorText(error);
}

/**
 * The app-wide holder behind the sign-in screen: signs in by phone and password, by the device's biometric
 * key or by a Google account, keeps the record on the device, and says how it went through its states. Where
 * to go next is the screen's business.
 */
export class SigninCubit extends Cubit<SigninCubitState> {
  readonly #repository: SignInRepository;
  readonly #links: SignInLinks;

  constructor(repository: SignInRepository = new SignInRepository(), links: SignInLinks = noLinks) {
    super(NoSignInLoading());
    this.#repository = repository;
    this.#links = links;
  }

  /** Phone and password, or the biometric key with `login_by_biometric`; the outcome is only in the states. */
  async signIn(body: JsonMap, { login_by_biometric = false }: SignInOptions = {}): Promise<void> {
    this.emit(SignInLoading());
    try {
      const request = await withPushToken(body);
      const result = login_by_biometric
        ? await this.#repository.bioSignIn(request)
        : await this.#repository.signIn(request);
      if (result.status === ResultStatus.failed) {
        this.emit(SignInFailed(result.errorResponse.message, result.errorResponse.code));
        return;
      }
      const answer = result.data;
      const data = answer.data;
      if (!data) {
        this.emit(SignInFailed(answer.message));
        return;
      }
      const profileId = data.user?.info?.id;
      if (profileId !== undefined && data.token !== undefined) {
        tellHost("delete_data");
        tellHost("stop_background");
        tellHost("set_current_profile_id", {
          profile_id: profileId,
          token: data.token,
          baseURL: Constants.BASE_URL,
        });
      }
      await PreferenceService.putBool(PreferenceKeys.isLogged, true);
      await FlutterSercureStorage.delete(SecureStorageKeys.notiData);
      await storeRecord(data);
      await checkBiometricOwner(data.user?.id ?? "");
      this.#succeed(answer);
    } catch (error) {
      this.emit(SignInFailed(failureText(error)));
    }
  }

  /** The Google account of `body` ({"google_id", "id_token"}); the outcome is only in the states. */
  async signInWithGoogle(body: JsonMap): Promise<void> {
    this.emit(SignInLoading());
    try {
      const result = await this.#repository.signInWithGoogle(await withPushToken(body));
      if (result.status === ResultStatus.failed) {
        this.emit(SignInFailed(result.errorResponse.message, result.errorResponse.code));
        return;
      }
      await FlutterSercureStorage.delete(SecureStorageKeys.notiData);
      const answer = result.data;
      const data = answer.data;
      if (!data) {
        this.emit(SignInFailed(answer.message));
        return;
      }
      // An answer with a status or a Google id asks for a phone number first: nothing is kept yet.
      if (data.status === undefined && data.google_id === undefined) {
        await PreferenceService.putBool(PreferenceKeys.isLogged, true);
        await storeRecord(data);
        const profileId = data.user?.info?.id;
        // The screen told the host code to drop its data before it opened the Google prompt.
        if (profileId !== undefined && data.token !== undefined) {
          tellHost("set_current_profile_id", { profile_id: profileId, token: data.token });
        }
      }
      await checkBiometricOwner(data.user?.id ?? "");
      this.#succeed(answer);
    } catch (error) {
      this.emit(SignInFailed(failureText(error)));
    }
  }

  #succeed(answer: SignInModel): void {
    this.#links.resetWheelState();
    try {
      this.#links.onSignedIn();
    } catch (error) {
      // The record is stored: the sign-in stands even when the root state could not follow.
      logFailure("Marking the app signed in", error);
    }
    this.emit(SignInSuccess(answer));
    // Started after the success is out: its failure must not turn a sign-in that happened into a failed one.
    try {
      this.#links.getThresholdInfo();
    } catch (error) {
      logFailure("sign-in: loading the health limits", error);
    }
  }
}

/** The body with the push token the start-up stored; the key is sent, as null, when there is none. */
async function withPushToken(body: JsonMap): Promise<JsonMap> {
  const token = await FlutterSercureStorage.get(SecureStorageKeys.firebaseToken);
  return { ...body, firebase_token: token ?? null };
}

/** Writes `userInfo` and labels crash reports with the user; a record that was not written is a failure. */
async function storeRecord(data: Data): Promise<void> {
  if (!(await writeSignIn(data))) {
    throw new RecordNotStored("userInfo was not written");
  }
  try {
    await crashReporter().setUserIdentifier(data.user?.id ?? "");
  } catch (error) {
    // The identifier only labels crash reports.
    logFailure("sign-in: setting the crash reporter's user", error);
  }
}

/**
 * A biometric entry of another account is dropped and biometric sign-in switched off, so that the next
 * fingerprint never signs that account in. Any failure here leaves things as they are.
 */
async function checkBiometricOwner(userId: string): Promise<void> {
  try {
    const owner = readBiometricEntry(await FlutterSercureStorage.get(SecureStorageKeys.bio))?.user_id;
    if (owner === undefined || owner === userId) return;
    await FlutterSercureStorage.put(SecureStorageKeys.bio, "{}");
    await PreferenceService.putBool(PreferenceKeys.openBiometrics, false);
  } catch (error) {
    logFailure("sign-in: checking the biometric entry", error);
  }
}
