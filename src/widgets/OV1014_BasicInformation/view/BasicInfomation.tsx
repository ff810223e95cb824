import { format } from "date-fns";
import { useRef, useState } from "react";
import cakeIcon from "@/assets/icons/cake.svg";
import { useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { ModalBottomSheetRoute, useNavigator, useRouteArguments, useWillPop } from "@/core/navigation";
import { Helpers } from "@/helpers/Helpers";
import { logFailure } from "@/helpers/log";
import { useL10n } from "@/l10n/L10n";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { DatePickerDialog, MCheckBox, MUnderlineTextField } from "@/widgets/commons/inputs";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { registerSuccessRoute } from "@/widgets/OV1016_RegisterSuccess/registerSuccessRoute";
import { useMarkSignedIn } from "@/widgets/root/useMarkSignedIn";
import { BasicInformationCubit } from "../cubit/BasicInformationCubit";
import type { BasicInformationState } from "../cubit/BasicInformationState";
import type { Datum, DistrictResponse, ProviceResponse, WardResponse } from "../models/PlaceResponses";
import { AddressSheet } from "./AddressSheet";
import styles from "./BasicInfomation.module.css";
import { DropDownIcon, HomeIcon, MailIcon, PersonIcon, PlaceIcon } from "./icons";
import { NumberPicker } from "./NumberPicker";

export const BLOOD_GROUPS = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"] as const;
/** The position in `BLOOD_GROUPS` the picker opens on: "O+". */
const DEFAULT_BLOOD_INDEX = 4;
const FIRST_BIRTHDAY = new Date(1000, 0, 1);

export const Gender = { female: 1, male: 2, unknown: 3 } as const;
type Gender = (typeof Gender)[keyof typeof Gender];

type Level = 0 | 1 | 2;

interface Place {
  readonly id: number | null;
  readonly text: string;
}
const noPlace: Place = { id: null, text: "" };

/** Route "basic_information": the first profile of a new account. Its optional argument restarts the sync. */
export function BasicInfomation() {
  const argument = useRouteArguments<unknown>();
  return <BasicInfomationForm restartSync={argument === true} />;
}

export function BasicInfomationForm({ restartSync }: { restartSync: boolean }) {
  const t = useL10n();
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
  const [province, setProvince] = useState<Place>(noPlace);
  const [district, setDistrict] = useState<Place>(noPlace);
  const [ward, setWard] = useState<Place>(noPlace);
  // The last lists received; once loaded, a level's sheet opens on its last list even while a newer one loads.
  const [lists, setLists] = useState<{
    provinces?: ProviceResponse;
    districts?: DistrictResponse;
    wards?: WardResponse;
  }>({});
  const nameRef = useRef<HTMLInputElement>(null);

  useWillPop(() => false);

  useFirstLoad(cubit, (holder) => void holder.getProvince({ keyword: null, limit: null }));

  useBlocListener(cubit, (state: BasicInformationState) => {
    switch (state.kind) {
      case "GetProviceSuccess":
        setLists((l) => ({ ...l, provinces: state.response }));
        return;
      case "GetDistrictSuccess":
        setLists((l) => ({ ...l, districts: state.response }));
        return;
      case "GetWardSuccess":
        setLists((l) => ({ ...l, wards: state.response }));
        return;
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

  const choose = (level: Level, entry: Datum) => {
    const place: Place = { id: entry.value ?? null, text: entry.label ?? "" };
    if (level === 0) {
      setProvince(place);
      setDistrict(noPlace);
      setWard(noPlace);
      void cubit.getDistrict({ keyword: null, province_id: place.id, limit: null });
    } else if (level === 1) {
      setDistrict(place);
      setWard(noPlace);
      void cubit.getWard({ keyword: null, province_id: province.id, district_id: place.id, limit: null });
    } else {
      setWard(place);
    }
  };

  const showBottom = (level: Level) => {
    blurFocus();
    const source = [lists.provinces, lists.districts, lists.wards][level];
    const entries = source?.data ?? [];
    const title = level === 0 ? t.basicInfo_province : level === 1 ? t.basicInfo_district : t.basicInfo_ward;
    navigator
      .push(
        new ModalBottomSheetRoute<Datum>({ builder: () => <AddressSheet title={title} entries={entries} /> }),
      )
      .then((entry) => {
        if (entry) choose(level, entry);
      })
      .catch((error: unknown) => logFailure("Opening the address list", error));
  };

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
        ward_id: ward.id,
        district_id: district.id,
        province_id: province.id,
        address,
      },
      restartSync,
      requestId,
    );
  };

  const placeField = (level: Level, place: Place, label: string, canOpen: boolean, reset: () => void) => (
    <MUnderlineTextField
      controller={place.text}
      lablel={label}
      readOnly
      prefixIcon={<PlaceIcon />}
      suffixIcon={<DropDownIcon />}
      onTap={() => {
        if (canOpen) showBottom(level);
      }}
      {...(place.id !== null ? { reset } : {})}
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
            {placeField(0, province, t.basicInfo_province, lists.provinces !== undefined, () => {
              setProvince(noPlace);
              setDistrict(noPlace);
              setWard(noPlace);
            })}
            {placeField(1, district, t.basicInfo_district, lists.districts !== undefined, () => {
              setDistrict(noPlace);
              setWard(noPlace);
            })}
            {placeField(2, ward, t.basicInfo_ward, lists.wards !== undefined && district.id !== null, () =>
              setWard(noPlace),
            )}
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
