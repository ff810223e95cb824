/*
 * Reads, creates and updates profiles, and follows another profile by its QR code. Reads, the QR
 * calls and profile creation send a plain data body or none, whereas the two updates send a
 * multipart form because they may carry a photo. The bodies of creation and of both updates are
 * built inside functions passed to `run`, so their fields are read when it calls them. Results
 * come back as `run` gives them, and the shared instance keeps no profile.
 */
import type { CreateProfileResponse } from "@/data/model/response/CreateProfileResponse";
import type { ProfileMeResponse } from "@/data/model/response/ProfileMeResponse";
import type { ProfileRelativeResponse } from "@/data/model/response/ProfileRelativeResponse";
import type { QrScanResponse } from "@/data/model/response/QrScanResponse";
import type { Outcome, Result } from "@/helpers/Result";
import { type FormValue, multipartForm, PHOTO } from "./multipartForm";
import { run } from "./operation";
import { profileOperations } from "./operations/profiles";

/** Province, district and ward: ids as the screen holds them (texts or numbers), null when not chosen. */
type PlaceId = string | number | null;

/**
 * The code alone is enough for `checkQR`; following also needs the relation and the alert setting,
 * both sent as number codes.
 */
export interface QrScanFields {
  readonly qrCode: string;
  readonly receiveAlert: number;
  readonly relationType: number;
}

export interface ProfileMeFields {
  /** The new profile photo; it goes as the file part "avatar", named by the last segment of its name. */
  readonly photo?: File | null;
  readonly name: string | null;
  /** As the screen formats it. */
  readonly dateOfBirth: string | null;
  readonly email: string | null;
  readonly gender: number | null;
  readonly provinceId: PlaceId;
  readonly districtId: PlaceId;
  readonly wardId: PlaceId;
  readonly address: string | null;
}

/**
 * Adds to the own-profile fields what a relative's update needs: whose profile it is and the
 * relation. Because it extends `ProfileMeFields`, `places` accepts it as well.
 */
export interface ProfileRelativeFields extends ProfileMeFields {
  readonly profileId: string;
  readonly relationType: number | null;
}

/**
 * Weight, height and blood group can be set here but have no counterpart in the update fields; a
 * photo is the reverse, accepted by the updates and not sent on creation.
 */
export interface CreateProfileFields {
  readonly name: string | null;
  readonly dateOfBirth: string | null;
  readonly email: string | null;
  readonly gender: number | null;
  readonly weight: number | null;
  readonly height: number | null;
  readonly bloodGroup: number | null;
  readonly relationType: number | null;
  readonly provinceId: PlaceId;
  readonly districtId: PlaceId;
  readonly wardId: PlaceId;
  readonly address: string | null;
}

/** The own profile, relatives' profiles, profile creation and following a profile by its QR code. */
export class ProfileProvider {
  private static _instance: ProfileProvider | undefined;

  static get instance(): ProfileProvider {
    ProfileProvider._instance ??= new ProfileProvider();
    return ProfileProvider._instance;
  }

  private constructor() {}

  getProfileMe(): Promise<Result<ProfileMeResponse>> {
    return run(profileOperations.getProfileMe);
  }

  /** Whether the code belongs to a profile that can be followed; success holds true. */
  checkQR(qrCode: string): Promise<Result<true>> {
    return run(profileOperations.checkQR, { data: { qr_code: qrCode } });
  }

  /**
   * Unlike `checkQR`, which only asks about the code, this sends the relation and alert choice
   * with it and answers with a `QrScanResponse`.
   */
  qrScan({ qrCode, receiveAlert, relationType }: QrScanFields): Promise<Result<QrScanResponse>> {
    return run(profileOperations.qrScan, {
      data: { qr_code: qrCode, relation_type: relationType, receive_alert: receiveAlert },
    });
  }

  getProfileRelative(profileId: string): Promise<Result<ProfileRelativeResponse>> {
    return run(profileOperations.getProfileRelative, { data: { profile_id: profileId } });
  }

  /**
   * The list holds the form's fields as ordered pairs, with `PHOTO` second here and fifth in
   * `updateProfileMe`. The file itself is passed apart from the list, together with its part name,
   * and may be null or undefined when the photo is unchanged.
   */
  updateProfileRelative(fields: ProfileRelativeFields): Promise<Outcome<ProfileRelativeResponse>> {
    return run(profileOperations.updateProfileRelative, () => ({
      form: multipartForm(
        [
          ["profile_id", fields.profileId],
          PHOTO,
          ["name", fields.name],
          ["email", fields.email],
          ["date_of_birth", fields.dateOfBirth],
          ["gender", fields.gender],
          ["relation_type", fields.relationType],
          ...places(fields),
          ["address", fields.address],
        ],
        "avatar",
        fields.photo,
      ),
    }));
  }

  /**
   * Every key is present whatever was filled in; values not chosen are null. The place ids are
   * written out because this body is an object, while `places` returns pairs for a form.
   */
  createProfile(fields: CreateProfileFields): Promise<Outcome<CreateProfileResponse>> {
    return run(profileOperations.createProfile, () => ({
      data: {
        name: fields.name,
        date_of_birth: fields.dateOfBirth,
        email: fields.email,
        gender: fields.gender,
        weight: fields.weight,
        height: fields.height,
        blood_group: fields.bloodGroup,
        relation_type: fields.relationType,
        province_id: fields.provinceId,
        district_id: fields.districtId,
        ward_id: fields.wardId,
        address: fields.address,
      },
    }));
  }

  /**
   * Sends no profile id, unlike the relative's update, and its answer is typed like that of
   * `createProfile`, not like that of `getProfileMe`.
   */
  updateProfileMe(fields: ProfileMeFields): Promise<Outcome<CreateProfileResponse>> {
    return run(profileOperations.updateProfileMe, () => ({
      form: multipartForm(
        [
          ["name", fields.name],
          ["date_of_birth", fields.dateOfBirth],
          ["email", fields.email],
          ["gender", fields.gender],
          PHOTO,
          ...places(fields),
          ["address", fields.address],
        ],
        "avatar",
        fields.photo,
      ),
    }));
  }
}

/**
 * Gives the three place fields as pairs for both update forms, which spread them just before the
 * address. Being a function declaration, it is hoisted and can stand below the class that uses it.
 * Ids keep the type the screen holds, so "79" stays a text and 79 a number until `multipartForm`
 * takes them.
 */
function places(fields: ProfileMeFields): (readonly [string, FormValue])[] {
  return [
    ["province_id", fields.provinceId],
    ["district_id", fields.districtId],
    ["ward_id", fields.wardId],
  ];
}
