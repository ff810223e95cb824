import { logFailure } from "@/base/log";
import { Cubit } from "@/core/bloc";
import type { JsonValue } from "@/data/model";
import { type Info as SignedInProfile, signedInProfileRecord } from "@/data/model/common/SignedInProfile";
import { Data } from "@/data/model/common/SignInRecord";
import { readSignIn, writeSignIn } from "@/data/storedSignIn";
import { Constants } from "@/helpers/Constants";
import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { FlutterSercureStorage, SecureStorageKeys } from "@/helpers/FlutterSercureStorage";
import { NavigationService } from "@/helpers/NavigationService";
import { PreferenceKeys, PreferenceService } from "@/helpers/PreferenceService";
import { Result } from "@/helpers/Result";
import { type AskedSession, askedSession } from "@/helpers/sessionWrites";
import { withAuthTexts } from "@/l10n/texts/authScreenTexts";
import { type HostArguments, type HostMethod, hostChannel } from "@/platform/hostChannel";
import type { PlaceFilter } from "@/widgets/commons/address/AddHealthRecordRepository";
import { Info, type ProfileCreateResponse } from "../models/ProfileCreateResponse";
import { BasicInformationRepository, type RequestBody } from "../repository/BasicInformationRepository";
import { BasicInformationInitial, type BasicInformationState } from "./BasicInformationState";

/** The fields whose first message a refused creation reports, in this order. */
const REPORTED_FIELDS = [
  "name",
  "date_of_birth",
  "email",
  "gender",
  "blood_group",
  "province_id",
  "district_id",
  "ward_id",
  "address",
] as const;

const SUCCESS = 1000;

/** The keys of the stored profile that the new one replaces; the others keep their stored values. */
const REPLACED_INFO_KEYS = ["gender", "weight", "height", "blood_group", "avatar"] as const;

function callHost(method: HostMethod, args?: HostArguments): void {
  hostChannel()
    .invoke(method, args)
    .catch((error: unknown) => logFailure(`The host call ${method}`, error));
}

function firstListed(value: JsonValue | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first : undefined;
}

/**
 * The first profile of a new account: the address lists of the form and the creation, after which the stored
 * sign-in is brought up to date and the host code is told the new profile. App-wide: lives for the process.
 */
export class BasicInformationCubit extends Cubit<BasicInformationState> {
  constructor(private readonly repository = new BasicInformationRepository()) {
    super(BasicInformationInitial);
  }

  async getProvince(filter: PlaceFilter): Promise<void> {
    this.emit({ kind: "GetProviceLoading" });
    try {
      const result = await this.repository.getProvice(filter);
      this.emit(
        result.status === "success"
          ? { kind: "GetProviceSuccess", response: result.data, filter }
          : { kind: "GetProviceFailed" },
      );
    } catch {
      this.emit({ kind: "GetProviceFailed" });
    }
  }

  async getDistrict(filter: PlaceFilter): Promise<void> {
    this.emit({ kind: "GetDistrictLoading" });
    try {
      const result = await this.repository.getDistrict(filter);
      this.emit(
        result.status === "success"
          ? { kind: "GetDistrictSuccess", response: result.data, filter }
          : { kind: "GetDistrictFailed" },
      );
    } catch {
      this.emit({ kind: "GetDistrictFailed" });
    }
  }

  async getWard(filter: PlaceFilter): Promise<void> {
    this.emit({ kind: "GetWardLoading" });
    try {
      const result = await this.repository.getWard(filter);
      this.emit(
        result.status === "success"
          ? { kind: "GetWardSuccess", response: result.data, filter }
          : { kind: "GetWardFailed" },
      );
    } catch {
      this.emit({ kind: "GetWardFailed" });
    }
  }

  /**
   * Done by an earlier attempt, and the account it created not read yet: a retry only reads it, since the
   * request, once done, is new work under a new id.
   */
  #createdUnread = false;

  /** Creates the profile from the form's `body`. */
  async sendData(body: RequestBody, restartSync: boolean): Promise<void> {
    this.emit({ kind: "SendDataLoading" });
    const texts = withAuthTexts(NavigationService.text);
    const session = askedSession();
    try {
      const firebaseToken = (await FlutterSercureStorage.get(SecureStorageKeys.firebaseToken)) ?? null;
      const result = this.#createdUnread
        ? Result.alreadyDone()
        : await this.repository.sendData({ ...body, firebase_token: firebaseToken });
      if (result.status === "failed") {
        this.emit({ kind: "SendDataFailed", message: this.#failureMessage(result.errorResponse) });
        return;
      }
      const answer = result.status === "success" ? result.data : await this.#createdEarlier();
      const stored = await FlutterSercureStorage.get(SecureStorageKeys.userInfo);
      this.#createdUnread = answer === undefined;
      if (answer === undefined) {
        this.emit({ kind: "SendDataFailed", message: texts.basicInfo_update_failed });
        return;
      }
      if (answer.code !== SUCCESS) {
        this.emit({ kind: "SendDataFailed", message: answer.message ?? texts.basicInfo_update_failed });
        return;
      }
      // The profile is the signed-out user's: nothing of it goes to the device or the next user's record.
      if (!session.lasts()) return;
      if (restartSync) {
        callHost("delete_data");
        callHost("stop_background");
      } else {
        callHost("clearData");
      }
      if (stored !== undefined) await this.#updateSignIn(session, answer, restartSync);
      this.emit({ kind: "SendDataSuccess", message: answer.message ?? texts.basicInfo_updated });
    } catch (error) {
      // Only the error: the body holds personal and health data.
      logFailure("Creating the profile", error);
      this.emit({ kind: "SendDataFailed", message: texts.basicInfo_update_failed });
    }
  }

  /**
   * An earlier attempt created the profile and its answer, which held the new account, was lost: the own
   * account holds the same, so it stands for that answer (without its message). Undefined when unreadable.
   */
  async #createdEarlier(): Promise<ProfileCreateResponse | undefined> {
    const own = await this.repository.getProfileMe();
    if (own.status !== "success" || own.data.data?.info === undefined) return undefined;
    return { code: SUCCESS, data: { user: own.data.data } };
  }

  #failureMessage(error: ErrorResponseModel | undefined): string {
    const failed = withAuthTexts(NavigationService.text).basicInfo_update_failed;
    if (!error) return failed;
    const errors = error.errors;
    if (!errors) return error.message ?? failed;
    for (const key of REPORTED_FIELDS) {
      if (!Object.hasOwn(errors, key)) continue;
      const first = firstListed(errors[key]);
      if (first !== undefined) return first;
    }
    return error.message ?? failed;
  }

  /** Brings the stored sign-in up to date with the new profile; throws when it cannot be read. */
  async #updateSignIn(
    session: AskedSession,
    answer: ProfileCreateResponse,
    restartSync: boolean,
  ): Promise<void> {
    const record = await readSignIn();
    if (!record?.user) throw new Error("The stored sign-in has no user");
    const created = answer.data?.user;
    const info = created?.info;
    const storedInfo = record.user.info;
    let nextInfo: SignedInProfile | undefined;
    if (storedInfo) {
      const replaced = Object.fromEntries(REPLACED_INFO_KEYS.map((key) => [key, info?.[key]]));
      nextInfo = { ...storedInfo, ...replaced };
    } else if (info) {
      nextInfo = signedInProfileRecord.fromMap(Info.toJson(info));
    }
    if (info?.id !== undefined) {
      if (restartSync)
        callHost("set_current_profile_id", { profile_id: info.id, baseURL: Constants.BASE_URL });
      else callHost("getInfo", { profileId: info.id, baseURL: Constants.BASE_URL });
    }
    const user = { ...record.user, status: created?.status, info: nextInfo };
    await session.write(async () => {
      PreferenceService.putBool(PreferenceKeys.isLogged, true).catch((error: unknown) =>
        logFailure("Storing the signed-in flag", error),
      );
      await writeSignIn(Data.copyWith(record, user));
    });
  }
}
