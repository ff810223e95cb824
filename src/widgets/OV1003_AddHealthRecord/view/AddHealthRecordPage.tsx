import { format } from "date-fns";
import { useRef, useState } from "react";
import cakeIcon from "@/assets/icons/cake.svg";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import {
  type Place,
  type PlaceLevel,
  sharedPlaces,
  useAddressPickers,
} from "@/widgets/commons/address/useAddressPickers";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { DatePickerDialog, MCheckBox, MChoiceChip, MUnderlineTextField } from "@/widgets/commons/inputs";
import { FieldError } from "@/widgets/commons/inputs/FieldError";
import { ChevronDownIcon } from "@/widgets/commons/inputs/icons";
import { NumberPicker } from "@/widgets/commons/inputs/NumberPicker";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { relationChipOrder, relationTypeOf } from "@/widgets/OV1002_HealthRecord/models/HealthRecordArgument";
import { relationChipLabel } from "@/widgets/OV1002_HealthRecord/models/relationLabels";
import {
  AddHealthRecordBloc,
  CompleteButtonPressed,
  type ErrorField,
  fieldErrorText,
  firstErrorField,
} from "../bloc/AddHealthRecordBloc";

const BLOOD_GROUPS = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"] as const;
const FIRST_BIRTHDAY = new Date(1000, 0, 1);

/** Route "add-health-record": a profile entered by hand; closes with true once it is created. */
export function AddHealthRecordPage() {
  return (
    <BlocProvider create={() => new AddHealthRecordBloc()}>
      <AddHealthRecord />
    </BlocProvider>
  );
}

type FieldErrors = Partial<Record<ErrorField, string>>;

export function AddHealthRecord() {
  const t = useHealthRecordTexts();
  const page = useRoute<boolean>();
  const bloc = useBloc(AddHealthRecordBloc);
  const places = useAddressPickers(sharedPlaces(useBloc(AddHealthRecordCubit)), [
    t.hr_select_province,
    t.hr_select_district,
    t.hr_select_ward,
  ]);
  const [requestId, setRequestId] = useState(() => Helpers.getUniqueId());
  const [isLoading, setLoading] = useState(false);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [address, setAddress] = useState("");
  const [birthText, setBirthText] = useState("");
  const [dateOfBirth, setDateOfBirth] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [gender, setGender] = useState(2);
  const [relation, setRelation] = useState(2);
  const [height, setHeight] = useState(150);
  const [weight, setWeight] = useState(50);
  const [bloodGroup, setBloodGroup] = useState(4);
  const [unknownBlood, setUnknownBlood] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const fields = useRef<Partial<Record<ErrorField, HTMLDivElement | null>>>({});

  useBlocListener(bloc, (state) => {
    switch (state.kind) {
      case "AddHealthRecordLoading":
        setLoading(true);
        return;
      case "AddHealthRecordSuccess":
        setLoading(false);
        setRequestId(Helpers.getUniqueId());
        page.pop(true);
        return;
      case "AddHealthRecordFailure": {
        setLoading(false);
        if (!state.errors) {
          FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
          return;
        }
        const shown: FieldErrors = {};
        for (const key of ["name", "date_of_birth", "email"] as const) {
          if (key in state.errors) shown[key] = fieldErrorText(state.errors[key]);
        }
        setErrors((was) => ({ ...was, ...shown }));
        const first = firstErrorField(state.errors);
        if (first) fields.current[first]?.scrollIntoView({ block: "center" });
        return;
      }
      default:
        return;
    }
  });

  const keep = (field: ErrorField) => (node: HTMLDivElement | null) => {
    fields.current[field] = node;
  };
  const clearError = (field: ErrorField) => setErrors(({ [field]: _, ...rest }) => rest);

  const submit = () => {
    blurFocus();
    // Not logged: the body is a person's personal and health data.
    bloc.add(
      new CompleteButtonPressed(
        requestId,
        name,
        dateOfBirth,
        email,
        gender,
        weight,
        height,
        unknownBlood ? 0 : bloodGroup,
        relation,
        places.ids.province_id,
        places.ids.district_id,
        places.ids.ward_id,
        address,
      ),
    );
  };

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

  return (
    <LoadingOverlay isLoading={isLoading} className={styles.page}>
      <div className={styles.page}>
        <AuthAppBar title={t.hr_title} />
        <main className={styles.scroll}>
          <div className={styles.body}>
            <h2 className={styles.heading}>{t.hr_basic_info}</h2>
            <div ref={keep("name")}>
              <MUnderlineTextField
                controller={name}
                onChanged={(text) => {
                  setName(text);
                  if (text !== "") clearError("name");
                }}
                lablel={`${t.hr_full_name}(*)`}
                isError={errors.name !== undefined}
                textInputAction="next"
              />
              <FieldError text={errors.name} />
            </div>
            <div ref={keep("date_of_birth")}>
              <MUnderlineTextField
                controller={birthText}
                lablel={`${t.hr_birthday}(*)`}
                readOnly
                isError={errors.date_of_birth !== undefined}
                prefixIcon={<img src={cakeIcon} alt="" width={22} height={22} />}
                onTap={() => {
                  blurFocus();
                  setPicking(true);
                }}
              />
              <FieldError text={errors.date_of_birth} />
            </div>
            <div ref={keep("email")}>
              <MUnderlineTextField
                controller={email}
                onChanged={(text) => {
                  setEmail(text);
                  if (text !== "") clearError("email");
                }}
                lablel={t.hr_email}
                isError={errors.email !== undefined}
                keyboardType="email"
                textInputAction="done"
              />
              <FieldError text={errors.email} />
            </div>
            {placeField(0, places.choice.province, t.hr_select_province)}
            {placeField(1, places.choice.district, t.hr_select_district)}
            {placeField(2, places.choice.ward, t.hr_select_ward)}
            <MUnderlineTextField
              controller={address}
              onChanged={setAddress}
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
                  selected={gender === value}
                  label={label}
                  onSelected={() => setGender(value)}
                />
              ))}
            </div>

            <h2 className={styles.heading}>{t.hr_health_info}</h2>
            <p className={styles.label}>{`${t.hr_height} (cm)`}</p>
            <NumberPicker label={t.hr_height} value={height} min={0} max={1000} onChanged={setHeight} />
            <p className={styles.label}>{`${t.hr_weight} (kg)`}</p>
            <NumberPicker label={t.hr_weight} value={weight} min={0} max={1000} onChanged={setWeight} />
            <p className={styles.label}>{t.hr_blood_group}</p>
            <NumberPicker
              label={t.hr_blood_group}
              value={bloodGroup}
              min={1}
              max={8}
              onChanged={setBloodGroup}
              textOf={(value) => BLOOD_GROUPS[value - 1] ?? ""}
              muted={unknownBlood}
            />
            <div className={styles.unknownRow}>
              <MCheckBox
                value={unknownBlood}
                onChanged={setUnknownBlood}
                ariaLabel={t.hr_unknown_blood_group_check}
              />
              <button type="button" className={styles.unknownText} onClick={() => setUnknownBlood((v) => !v)}>
                {t.hr_unknown_blood_group_check}
              </button>
            </div>
            <p className={styles.label}>{t.hr_relationship}</p>
            <div className={styles.genders}>
              {relationChipOrder.map((choice) => (
                <MChoiceChip
                  key={choice}
                  selected={relation === relationTypeOf(choice)}
                  label={relationChipLabel(t, choice)}
                  onSelected={() => setRelation(relationTypeOf(choice))}
                />
              ))}
            </div>
          </div>
          <div className={styles.submit}>
            <MRoundedButton text={t.hr_completed} onPressed={submit} />
          </div>
        </main>
      </div>
      {picking && (
        <DatePickerDialog
          initialDate={new Date()}
          firstDate={FIRST_BIRTHDAY}
          lastDate={new Date()}
          fieldHint="dd/mm/yyyy"
          onCancel={() => setPicking(false)}
          onConfirm={(picked) => {
            setPicking(false);
            setBirthText(format(picked, "dd-MM-yyyy"));
            setDateOfBirth(format(picked, "yyyy-MM-dd"));
            clearError("date_of_birth");
          }}
        />
      )}
    </LoadingOverlay>
  );
}
