/*
 * Draws the personal half of the form without holding state of its own: values come from the draft
 * and the address pickers, and each edit goes back through the callbacks it was given. The three
 * fields that can carry a server error sit in boxes registered with the error hook, which lets
 * that hook scroll to them. Editing such a field also clears its error, except for the birthday,
 * whose error is cleared by the owner of the date dialog.
 */
import cakeIcon from "@/assets/icons/cake.svg";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import type { AddressPickers, Place, PlaceLevel } from "@/widgets/commons/address/useAddressPickers";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MChoiceChip, MUnderlineTextField } from "@/widgets/commons/inputs";
import { FieldError } from "@/widgets/commons/inputs/FieldError";
import { ChevronDownIcon } from "@/widgets/commons/inputs/icons";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import type { ChangeDraft, RecordDraft } from "./useRecordDraft";
import type { RecordErrors } from "./useRecordErrors";

export interface RecordBasicInfoProps {
  readonly draft: RecordDraft;
  readonly change: ChangeDraft;
  readonly errors: RecordErrors;
  readonly places: AddressPickers;
  readonly onPickBirthday: () => void;
}

/** The person: name, birthday, e-mail, address and gender. */
export function RecordBasicInfo({ draft, change, errors, places, onPickBirthday }: RecordBasicInfoProps) {
  const t = useHealthRecordTexts();
  // A missing key means no error. The checks below compare with undefined, so an empty message,
  // such as one made from an empty list, still marks its field.
  const shown = errors.errors;

  // Place fields are read-only and open a picker for their level when tapped: 0 is the province, 1
  // the district, 2 the ward. The reset handler is passed only once a place has an id, so an empty
  // field has nothing to reset.
  const placeField = (level: PlaceLevel, place: Place, label: string) => (
    <MUnderlineTextField
      controller={place.text}
      lablel={label}
      readOnly
      suffixIcon={<ChevronDownIcon size={20} />}
      onTap={() => places.open(level)}
      {...(place.id !== null ? { reset: () => places.reset(level) } : {})}
    />
  );

  // Gender is held as a number, 2 for male and 1 for female. The draft starts at 2, so the male
  // chip is selected before the user touches it.
  return (
    <>
      <h2 className={styles.heading}>{t.hr_basic_info}</h2>
      <div ref={errors.keep("name")}>
        <MUnderlineTextField
          controller={draft.name}
          onChanged={(text) => {
            change("name", text);
            // Only real text clears the error. Emptying the field leaves the message standing.
            if (text !== "") errors.clear("name");
          }}
          lablel={`${t.hr_full_name}(*)`}
          isError={shown.name !== undefined}
          textInputAction="next"
        />
        <FieldError text={shown.name} />
      </div>
      <div ref={errors.keep("date_of_birth")}>
        <MUnderlineTextField
          controller={draft.birthText}
          lablel={`${t.hr_birthday}(*)`}
          readOnly
          isError={shown.date_of_birth !== undefined}
          prefixIcon={<img src={cakeIcon} alt="" width={22} height={22} />}
          onTap={() => {
            // Focus leaves any text field before the parent mounts the date dialog, so typing does
            // not go on behind it.
            blurFocus();
            onPickBirthday();
          }}
        />
        <FieldError text={shown.date_of_birth} />
      </div>
      <div ref={errors.keep("email")}>
        <MUnderlineTextField
          controller={draft.email}
          onChanged={(text) => {
            change("email", text);
            if (text !== "") errors.clear("email");
          }}
          lablel={t.hr_email}
          isError={shown.email !== undefined}
          keyboardType="email"
          textInputAction="done"
        />
        <FieldError text={shown.email} />
      </div>
      {placeField(0, places.choice.province, t.hr_select_province)}
      {placeField(1, places.choice.district, t.hr_select_district)}
      {placeField(2, places.choice.ward, t.hr_select_ward)}
      <MUnderlineTextField
        controller={draft.address}
        onChanged={(text) => change("address", text)}
        lablel={t.hr_address}
        textInputAction="done"
      />
      <p className={styles.label}>{t.hr_gender}</p>
      <div className={styles.genders}>
        {(
          [
            [2, t.hr_male],
            [1, t.hr_female],
          ] as const
        ).map(([value, label]) => (
          <MChoiceChip
            key={value}
            selected={draft.gender === value}
            label={label}
            onSelected={() => change("gender", value)}
          />
        ))}
      </div>
    </>
  );
}
