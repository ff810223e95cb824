/*
 * Supplies the building blocks of a profile form while the parent keeps the values: texts, gender
 * and photo come in as props, and edits go back through callbacks. Places differ, as
 * `AddressPickers` both holds the choice and opens or resets a level. After a failed save,
 * `profileFieldErrors` splits the errors into the two texts `ProfileFields` shows beside its
 * inputs and a notice for the error bar.
 */
import { type ReactNode, useEffect, useMemo } from "react";
import cameraIcon from "@/assets/icons/camera.svg";
import { useNavigator } from "@/core/navigation";
import type { JsonObject } from "@/data/model";
import { useAccountTexts } from "@/l10n/texts/accountScreenTexts";
import type { AddressPickers, PlaceLevel } from "@/widgets/commons/address/useAddressPickers";
import { joinedMessages } from "@/widgets/commons/auth/fieldMessages";
import { IconBackCustom } from "@/widgets/commons/buttons/IconBackCustom";
import { CircleNetworkImageFrame } from "@/widgets/commons/image/CircleNetworkImageFrame";
import { MBasicTextField } from "@/widgets/commons/inputs/MBasicTextField";
import { SelectGenderWidget } from "@/widgets/commons/inputs/SelectGenderWidget";
import { TextFieldDateTimeWidget } from "@/widgets/commons/inputs/TextFieldDateTimeWidget";
import { CustomHeaderClipper } from "@/widgets/commons/visual/clip/CustomHeaderClipper";
import { pickProfilePhoto } from "../services/pickProfilePhoto";
import styles from "./ProfileForm.module.css";

/** The name and e-mail errors of a failed save, and the text of the one error bar that lists them. */
export function profileFieldErrors(errors: JsonObject | undefined): {
  name: string | undefined;
  email: string | undefined;
  notice: string;
} {
  let name: string | undefined;
  let email: string | undefined;
  // Collects the texts in the order the keys have in `errors`, so the bar lists them as they came.
  const shown: string[] = [];
  for (const [key, value] of Object.entries(errors ?? {})) {
    // Errors under other keys are left out of the notice too: with only an `address` error, both
    // texts are undefined and the notice is empty.
    if (key !== "name" && key !== "email") continue;
    const text = joinedMessages(value);
    if (key === "name") name = text;
    else email = text;
    shown.push(text);
  }
  return { name, email, notice: shown.join("\n") };
}

/** The curved header with the back arrow, the title and the avatar with its camera badge. */
export function ProfilePhotoHeader(props: {
  avatarUrl: string;
  photo: File | undefined;
  onPicked: (photo: File) => void;
  onBack: () => void;
}) {
  const t = useAccountTexts();
  const navigator = useNavigator();
  // An object URL keeps its file in memory until it is revoked, so one is made per photo and not
  // on each render.
  const photoUrl = useMemo(() => (props.photo ? URL.createObjectURL(props.photo) : undefined), [props.photo]);
  // The cleanup runs when the URL changes or the header unmounts, and releases the old URL only
  // once it is no longer the current one.
  useEffect(() => () => (photoUrl ? URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);
  // A picked photo takes precedence over the stored avatar. An empty `avatarUrl` is passed on as
  // undefined, not as an address to load.
  return (
    <header className={styles.header}>
      <CustomHeaderClipper height={200}>
        <div className={styles.headerBar}>
          <IconBackCustom color="#ffffff" onPressed={props.onBack} />
          <h1 className={styles.title}>{t.profile_form_title}</h1>
        </div>
        <div className={styles.avatar}>
          {photoUrl ? (
            <img className={styles.photo} src={photoUrl} alt="" />
          ) : (
            <CircleNetworkImageFrame
              url={props.avatarUrl || undefined}
              size={100}
              borderColor="#e0e0e0"
              errorView={<span className={styles.noAvatar} />}
            />
          )}
          <button
            type="button"
            className={styles.camera}
            aria-label={t.profile_form_change_photo}
            onClick={() =>
              void pickProfilePhoto(navigator).then((photo) => {
                // Without a photo (refused, cancelled or failed) the parent isn't called, so the
                // current picture stays. A new one appears only after the parent passes it back as
                // `photo`.
                if (photo) props.onPicked(photo);
              })
            }
          >
            <img src={cameraIcon} alt="" />
          </button>
        </div>
      </CustomHeaderClipper>
    </header>
  );
}

/**
 * The values and callbacks of a form whose state lives in the parent; a field whose callback
 * stores nothing would not take the typed text.
 */
export interface ProfileFieldsProps {
  name: string;
  onName: (text: string) => void;
  /**
   * Undefined means no error. An empty text still marks the field as wrong, since the check is
   * against undefined only.
   */
  nameError: string | undefined;
  birthday: string;
  onBirthday: (value: string) => void;
  /** The relative's form marks the birthday required. */
  birthdayRequired?: boolean;
  email: string;
  onEmail: (text: string) => void;
  emailError: string | undefined;
  places: AddressPickers;
  street: string;
  onStreet: (text: string) => void;
  gender: number;
  onGender: (value: number) => void;
  /**
   * Each `value` also serves as the React key, so no two choices may share one. The choice equal
   * to `gender` is the selected one.
   */
  genders: readonly { label: string; value: number }[];
  /**
   * Shown after the gender, for inputs that only one of the forms needs.
   */
  children?: ReactNode;
}

/** Name, birthday, e-mail, the three place pickers, the street address and the gender. */
export function ProfileFields(props: ProfileFieldsProps) {
  const t = useAccountTexts();
  const { places } = props;
  // Builds one read-only field whose tap opens the list for its level.
  const placeField = (level: PlaceLevel, title: string, hint: string) => {
    // The array order must match the level numbers: level 1 picks the district, and the same
    // number goes to `open` and `reset`. A wrong order would show one place and reset another.
    const place = [places.choice.province, places.choice.district, places.choice.ward][level];
    return (
      <MBasicTextField
        title={title}
        hint={hint}
        controller={place?.text ?? ""}
        readOnly
        onTap={() => places.open(level)}
        showReset={place?.id != null}
        onReset={() => places.reset(level)}
      />
    );
  };
  // Name and e-mail turn an undefined error into null for `errorText`, while `isError` comes from
  // the same prop, so the mark and the text change together.
  return (
    <div className={styles.fields}>
      <MBasicTextField
        title={t.profile_form_name}
        isImportant
        controller={props.name}
        onChanged={props.onName}
        isError={props.nameError !== undefined}
        errorText={props.nameError ?? null}
      />
      <div>
        <p className={styles.label}>
          {t.basicInfo_birthday}
          {props.birthdayRequired && <span className={styles.required}> (*)</span>}
        </p>
        <TextFieldDateTimeWidget
          value={props.birthday}
          onChanged={props.onBirthday}
          ariaLabel={t.basicInfo_birthday}
        />
      </div>
      <MBasicTextField
        title={t.profile_form_email}
        controller={props.email}
        onChanged={props.onEmail}
        keyboardType="email"
        isError={props.emailError !== undefined}
        errorText={props.emailError ?? null}
      />
      {placeField(0, t.profile_form_province, t.basicInfo_province)}
      {placeField(1, t.profile_form_district, t.basicInfo_district)}
      {placeField(2, t.profile_form_ward, t.basicInfo_ward)}
      <MBasicTextField title={t.basicInfo_address} controller={props.street} onChanged={props.onStreet} />
      <div>
        <p className={styles.label}>{t.basicInfo_gender}</p>
        <div className={styles.genders}>
          {props.genders.map((choice) => (
            <SelectGenderWidget
              key={choice.value}
              label={choice.label}
              value={choice.value}
              groupValue={props.gender}
              onChanged={props.onGender}
              size={{ width: 120, height: 45 }}
              name="gender"
            />
          ))}
        </div>
      </div>
      {props.children}
    </div>
  );
}
