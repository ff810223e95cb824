/*
 * Holds the state of a profile form and draws its page, for both the own profile and a relative's.
 * `useProfileForm` keeps the inputs, the address pickers, the error marks and the loading flag,
 * and returns them with functions to fill, mark and leave the form. `ProfileFormPage` takes that
 * object and wires it to the header, the fields and the save button. Loading and saving stay with
 * the calling view, which passes `onSave` and calls `show`, `setLoading` and `showFieldErrors` as
 * answers arrive.
 */
import { type ReactNode, useState } from "react";
import { useBloc } from "@/core/bloc";
import { useRoute, useWillPop } from "@/core/navigation";
import type { JsonObject } from "@/data/model";
import type { GenderModel } from "@/data/model/common/GenderModel";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import {
  type AddressPickers,
  sharedPlaces,
  useAddressPickers,
} from "@/widgets/commons/address/useAddressPickers";
import { ButtonCustom } from "@/widgets/commons/buttons/ButtonCustom";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import styles from "./ProfileForm.module.css";
import { ProfileFields, ProfilePhotoHeader, profileFieldErrors } from "./ProfileFormParts";
import { placeOf } from "./placeOf";

/** A stored profile as the form shows it; the places as the server names them. */
export interface ProfileShown {
  readonly name?: string | undefined;
  readonly email?: string | undefined;
  readonly date_of_birth?: string | undefined;
  readonly address?: string | undefined;
  readonly gender?: number | undefined;
  readonly avatar?: string | undefined;
  /**
   * The ids are unknown because they may come as numbers or as digit texts. `placeOf` sorts them
   * out: "79" and 79 both give id 79, while "7a", 2.5 or a missing id give `noPlace`.
   */
  readonly province_id?: unknown;
  readonly province_name?: string | undefined;
  readonly district_id?: unknown;
  readonly district_name?: string | undefined;
  readonly ward_id?: unknown;
  readonly ward_name?: string | undefined;
}

/** What the own and the relative's profile forms share: the fields, their errors, leaving. */
export function useProfileForm() {
  const t = useAccountTexts();
  const route = useRoute<boolean>();
  // The pickers work on the places of the shared `AddHealthRecordCubit`. The titles follow the
  // order province, district, ward.
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.basicInfo_province,
    t.basicInfo_district,
    t.basicInfo_ward,
  ]);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [birthday, setBirthday] = useState("");
  const [street, setStreet] = useState("");
  // `show` falls back to the same 2 when a profile has no gender, so an empty form and an
  // incomplete profile look alike.
  const [gender, setGender] = useState(2);
  const [avatarUrl, setAvatarUrl] = useState("");
  // The newly picked file, kept apart from `avatarUrl`, which is the stored picture. It stays
  // undefined until the user picks one.
  const [photo, setPhoto] = useState<File | undefined>(undefined);
  const [nameError, setNameError] = useState<string | undefined>(undefined);
  const [emailError, setEmailError] = useState<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);

  const leave = () => route.pop(true);
  // The opener reloads the profile whichever way the form is left.
  useWillPop(() => {
    // `leave` has already popped the route with `true`; returning false keeps the back action from
    // popping as well, without that result.
    leave();
    return false;
  });

  // `values` is what a save reads, while `fields` adds the setters and error marks the page needs.
  // The object is built anew on each render, so `values` holds the inputs as of that render.
  return {
    t,
    places,
    leave,
    isLoading,
    setLoading,
    values: { name, email, birthday, street, gender, photo },
    fields: {
      name,
      setName,
      email,
      setEmail,
      birthday,
      setBirthday,
      street,
      setStreet,
      gender,
      setGender,
      avatarUrl,
      photo,
      setPhoto,
      nameError,
      setNameError,
      emailError,
      setEmailError,
    },
    /** Fills the form with a stored profile. */
    show(profile: ProfileShown | undefined) {
      // Missing parts become empty, so nothing of an earlier profile stays in these inputs; an
      // undefined profile blanks them all. The picked photo and the error marks are not touched.
      setName(profile?.name ?? "");
      setEmail(profile?.email ?? "");
      setBirthday(profile?.date_of_birth ?? "");
      setStreet(profile?.address ?? "");
      setGender(profile?.gender ?? 2);
      setAvatarUrl(profile?.avatar ?? "");
      // The three places are set together, so they come from the same profile. A name without a
      // usable id is dropped along with its place.
      places.preset({
        province: placeOf(profile?.province_id, profile?.province_name),
        district: placeOf(profile?.district_id, profile?.district_name),
        ward: placeOf(profile?.ward_id, profile?.ward_name),
      });
    },
    /** Marks the name and e-mail fields of a refused save; the text of the bar that lists them. */
    showFieldErrors(errors: JsonObject | undefined): string {
      const found = profileFieldErrors(errors);
      // Both marks are overwritten on each refusal: if only the e-mail is refused now, an
      // undefined `found.name` removes the name's earlier mark.
      setNameError(found.name);
      setEmailError(found.email);
      return found.notice;
    },
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the page without a second
 * declaration.
 */
export type ProfileForm = ReturnType<typeof useProfileForm>;

/** The form's page: the photo header, the fields (with `children` after them) and the save button. */
export function ProfileFormPage(props: {
  form: ProfileForm;
  genders: readonly GenderModel[];
  /**
   * When unset or false, the prop is not handed on to `ProfileFields` at all.
   */
  birthdayRequired?: boolean;
  onSave: () => void;
  children?: ReactNode;
}) {
  const { form } = props;
  const f = form.fields;
  const places: AddressPickers = form.places;
  return (
    <LoadingOverlay isLoading={form.isLoading} color="#FF4F71" className={styles.page}>
      <div className={styles.page}>
        <ProfilePhotoHeader
          avatarUrl={f.avatarUrl}
          photo={f.photo}
          onPicked={f.setPhoto}
          onBack={form.leave}
        />
        <main className={styles.scroll}>
          <ProfileFields
            name={f.name}
            onName={(text) => {
              f.setName(text);
              // Any non-empty text removes the mark, without checking the text itself. Emptying
              // the input leaves the mark as it is: after a refusal, typing "A" clears it and
              // deleting the "A" does not bring it back.
              if (text !== "") f.setNameError(undefined);
            }}
            nameError={f.nameError}
            birthday={f.birthday}
            onBirthday={f.setBirthday}
            {...(props.birthdayRequired ? { birthdayRequired: true } : {})}
            email={f.email}
            onEmail={(text) => {
              f.setEmail(text);
              // Same rule as for the name, kept separately so that editing one field leaves the
              // other's mark standing.
              if (text !== "") f.setEmailError(undefined);
            }}
            emailError={f.emailError}
            places={places}
            street={f.street}
            onStreet={f.setStreet}
            gender={f.gender}
            onGender={f.setGender}
            genders={props.genders}
          >
            {props.children}
          </ProfileFields>
        </main>
        <div className={styles.save}>
          <ButtonCustom text={form.t.profile_form_save} onPressed={props.onSave} />
        </div>
      </div>
    </LoadingOverlay>
  );
}
