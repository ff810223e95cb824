import { format } from "date-fns";
import { useRef, useState } from "react";
import cakeIcon from "@/assets/icons/cake.svg";
import { useBloc, useBlocListener } from "@/core/bloc";
import { useNavigator, useRouteArguments, useWillPop } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import {
  type Place,
  type PlaceLevel,
  placeSource,
  useAddressPickers,
} from "@/widgets/commons/address/useAddressPickers";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { DatePickerDialog, MCheckBox, MUnderlineTextField } from "@/widgets/commons/inputs";
import { NumberPicker } from "@/widgets/commons/inputs/NumberPicker";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { registerSuccessRoute } from "@/widgets/OV1016_RegisterSuccess/registerSuccessRoute";
import { useMarkSignedIn } from "@/widgets/root/markSignedInSeam";
import { BasicInformationCubit } from "../cubit/BasicInformationCubit";
import type { BasicInformationState } from "../cubit/BasicInformationState";
import { DropDownIcon, HomeIcon, MailIcon, PersonIcon, PlaceIcon } from "./icons";

export const BLOOD_GROUPS = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"] as const;
/** The position in `BLOOD_GROUPS` the picker opens on: "O+". */
const DEFAULT_BLOOD_INDEX = 4;
const FIRST_BIRTHDAY = new Date(1000, 0, 1);

export const Gender = { female: 1, male: 2, unknown: 3 } as const;
type Gender = (typeof Gender)[keyof typeof Gender];

/** The first-profile form asks its own holder for the place lists. */
const ownPlaces = (cubit: BasicInformationCubit) =>
  placeSource(cubit, ["GetProviceSuccess", "GetDistrictSuccess", "GetWardSuccess"]);

/** Route "basic_information": the first profile of a new account. Its optional argument restarts the sync. */
export function BasicInfomation() {
  const argument = useRouteArguments<unknown>();
  return <BasicInfomationForm restartSync={argument === true} />;
}

export function BasicInfomationForm({ restartSync }: { restartSync: boolean }) {
  const t = useAuthTexts();
  const navigator = useNavigator();
  const cubit = useBloc(BasicInformationCubit);
  const markSignedIn = useMarkSignedIn();
  const [requestId] = useState(() => Helpers.getUniqueId());
  const [isLoading, setLoading] = useState(false);
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [address, setAddress] = useState("");
  const [birthText, setBirthText] = useState("");
  const [dateOfBirth, setDateOfBirth] = useState<string | null>(null);
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [picking, setPicking] = useState(false);
  const [gender, setGender] = useState<Gender>(Gender.male);
  const [height, setHeight] = useState(150);
  const [weight, setWeight] = useState(50);
  const [bloodIndex, setBloodIndex] = useState(DEFAULT_BLOOD_INDEX);
  const [unknownBlood, setUnknownBlood] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  const places = useAddressPickers(ownPlaces(cubit), [
    t.basicInfo_province,
    t.basicInfo_district,
    t.basicInfo_ward,
  ]);

  useWillPop(() => false);

  useBlocListener(cubit, (state: BasicInformationState) => {
    switch (state.kind) {
      case "SendDataLoading":
        setLoading(true);
        return;
      case "SendDataFailed":
        setLoading(false);
        FlushBarControl.showFlushbar(state.message ?? "", { type: "error" });
        return;
      case "SendDataSuccess":
        setLoading(false);
        markSignedIn();
        navigator
          .push(registerSuccessRoute())
          .catch((error: unknown) => logFailure("Opening the success screen", error));
        return;
      default:
        return;
    }
  });

  const pickBirthday = () => {
    blurFocus();
    setPicking(true);
  };

  const submit = () => {
    blurFocus();
    // Not logged: the body is the user's personal and health data.
    void cubit.sendData(
      {
        name,
        date_of_birth: dateOfBirth,
        email,
        gender,
        weight,
        height,
        blood_group: unknownBlood ? 0 : bloodIndex + 1,
        ward_id: places.ids.ward_id,
        district_id: places.ids.district_id,
        province_id: places.ids.province_id,
        address,
      },
      restartSync,
      requestId,
    );
  };

  const placeField = (level: PlaceLevel, place: Place, label: string) => (
    <MUnderlineTextField
      controller={place.text}
      lablel={label}
      readOnly
      prefixIcon={<PlaceIcon />}
      suffixIcon={<DropDownIcon />}
      onTap={() => places.open(level)}
      {...(place.id !== null ? { reset: () => places.reset(level) } : {})}
    />
  );

  return (
    <LoadingOverlay isLoading={isLoading} className={styles.page}>
      <div className={styles.page}>
        <AuthAppBar title={t.basicInfo_title} showBack={false} />
        <main className={styles.scroll}>
          <div className={styles.body}>
            <h2 className={styles.heading}>{t.basicInfo_heading}</h2>
            <p className={styles.subtitle}>{t.basicInfo_enter_correctly}</p>
            <MUnderlineTextField
              controller={name}
              onChanged={setName}
              lablel={t.basicInfo_full_name}
              focusNode={nameRef}
              prefixIcon={<PersonIcon />}
              textInputAction="done"
              onSubmitted={() => nameRef.current?.blur()}
            />
            <MUnderlineTextField
              controller={birthText}
              lablel={t.basicInfo_birthday}
              readOnly
              prefixIcon={<img src={cakeIcon} alt="" width={22} height={22} />}
              onTap={pickBirthday}
            />
            <MUnderlineTextField
              controller={email}
              onChanged={setEmail}
              lablel={t.basicInfo_email}
              keyboardType="email"
              textInputAction="done"
              prefixIcon={<MailIcon />}
            />
            {placeField(0, places.choice.province, t.basicInfo_province)}
            {placeField(1, places.choice.district, t.basicInfo_district)}
            {placeField(2, places.choice.ward, t.basicInfo_ward)}
            <MUnderlineTextField
              controller={address}
              onChanged={setAddress}
              lablel={t.basicInfo_address}
              textInputAction="done"
              prefixIcon={<HomeIcon />}
            />

            <p className={styles.label}>{t.basicInfo_gender}</p>
            <div className={styles.genders} role="radiogroup" aria-label={t.basicInfo_gender}>
              {(
                [
                  [Gender.male, t.basicInfo_male],
                  [Gender.female, t.basicInfo_female],
                ] as const
              ).map(([value, label]) => (
                // biome-ignore lint/a11y/useSemanticElements: two filled buttons, one of them chosen
                <button
                  key={value}
                  type="button"
                  role="radio"
                  aria-checked={gender === value}
                  className={styles.gender}
                  data-chosen={gender === value || undefined}
                  onClick={() => setGender(value)}
                >
                  {label}
                </button>
              ))}
            </div>

            <h2 className={styles.heading}>{t.basicInfo_health}</h2>
            <p className={styles.label}>{`${t.basicInfo_height} (cm)`}</p>
            <NumberPicker
              label={t.basicInfo_height}
              value={height}
              min={0}
              max={1000}
              onChanged={setHeight}
              haptic
            />
            <p className={styles.label}>{`${t.basicInfo_weight} (kg)`}</p>
            <NumberPicker
              label={t.basicInfo_weight}
              value={weight}
              min={0}
              max={1000}
              onChanged={setWeight}
              haptic
            />
            <p className={styles.label}>{t.basicInfo_blood_group}</p>
            <NumberPicker
              label={t.basicInfo_blood_group}
              value={bloodIndex}
              min={0}
              max={BLOOD_GROUPS.length - 1}
              onChanged={setBloodIndex}
              textOf={(index) => BLOOD_GROUPS[index] ?? ""}
              muted={unknownBlood}
            />
            <div className={styles.unknownRow}>
              <MCheckBox
                value={unknownBlood}
                onChanged={setUnknownBlood}
                ariaLabel={t.basicInfo_unknown_blood_group}
              />
              <button type="button" className={styles.unknownText} onClick={() => setUnknownBlood((v) => !v)}>
                {t.basicInfo_unknown_blood_group}
              </button>
            </div>
          </div>
          <div className={styles.submit}>
            <MRoundedButton text={t.basicInfo_completed} onPressed={submit} />
          </div>
        </main>
      </div>
      {picking && (
        <DatePickerDialog
          initialDate={selectedDate}
          firstDate={FIRST_BIRTHDAY}
          lastDate={new Date()}
          fieldHint={t.basicInfo_date_hint}
          onCancel={() => {
            setPicking(false);
            setSelectedDate(new Date());
          }}
          onConfirm={(picked) => {
            setPicking(false);
            setSelectedDate(picked);
            setBirthText(format(picked, "dd-MM-yyyy"));
            setDateOfBirth(format(picked, "yyyy-MM-dd"));
          }}
        />
      )}
    </LoadingOverlay>
  );
}
