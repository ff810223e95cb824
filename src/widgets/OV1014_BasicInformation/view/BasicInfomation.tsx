/*
 * Gathers the first profile of a new account and hands it to the cubit as one request body. Name,
 * email, address and gender are local state; birthday, health values and places come from hooks
 * whose results go both to the field components and to `submit`, so the screen and the body share
 * one source. Sending is not awaited: the outcome returns as states to the send listener, which
 * also yields the loading flag. The place pickers ask the same cubit for their lists.
 */
import { useRef, useState } from "react";
import cakeIcon from "@/assets/icons/cake.svg";
import { useBloc } from "@/core/bloc";
import { useRouteArguments, useWillPop } from "@/core/navigation";
import { useAuthTexts } from "@/l10n/texts/authScreenTexts";
import { placeSource, useAddressPickers } from "@/widgets/commons/address/useAddressPickers";
import { AuthAppBar } from "@/widgets/commons/auth/AuthAppBar";
import { blurFocus } from "@/widgets/commons/auth/blurFocus";
import { MRoundedButton } from "@/widgets/commons/buttons";
import { MUnderlineTextField } from "@/widgets/commons/inputs";
import styles from "@/widgets/commons/layout/ProfileFormPage.module.css";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { BasicInformationCubit } from "../cubit/BasicInformationCubit";
import { BirthdayPicker } from "./BirthdayPicker";
import { Gender, GenderChoice } from "./GenderChoice";
import { HealthFields } from "./HealthFields";
import { HomeIcon, MailIcon, PersonIcon } from "./icons";
import { PlaceFields } from "./PlaceFields";
import { useBirthday } from "./useBirthday";
import { useHealthValues } from "./useHealthValues";
import { useSendDataListener } from "./useSendDataListener";

export { Gender } from "./GenderChoice";
export { BLOOD_GROUPS } from "./useHealthValues";

/** The first-profile form asks its own holder for the place lists. */
const ownPlaces = (cubit: BasicInformationCubit) =>
  placeSource(cubit, ["GetProviceSuccess", "GetDistrictSuccess", "GetWardSuccess"]);

/** Route "basic_information": the first profile of a new account. Its optional argument restarts the sync. */
export function BasicInfomation() {
  // The argument is untyped and compared strictly, so a missing one, or a truthy value such as 1,
  // does not restart the sync.
  const argument = useRouteArguments<unknown>();
  return <BasicInfomationForm restartSync={argument === true} />;
}

/**
 * The flag is only passed on to the cubit. True makes the host delete its data and stop the
 * background work before the new profile id is set; false makes it clear its data and then fetch
 * the profile.
 */
export function BasicInfomationForm({ restartSync }: { restartSync: boolean }) {
  const t = useAuthTexts();
  const cubit = useBloc(BasicInformationCubit);
  // The text fields start as empty strings and are sent that way when left alone, not as null.
  const [name, setName] = useState("");
  const [email, setEmail] = useState("");
  const [address, setAddress] = useState("");
  const birthday = useBirthday();
  // There is no "not chosen" state: an untouched form sends this default, which goes out as 2.
  const [gender, setGender] = useState<Gender>(Gender.male);
  const health = useHealthValues();
  const nameRef = useRef<HTMLInputElement>(null);
  // The titles run from province to district to ward, the same order as the success kinds in
  // `ownPlaces`; the two lists have to be kept in step.
  const places = useAddressPickers(ownPlaces(cubit), [
    t.basicInfo_province,
    t.basicInfo_district,
    t.basicInfo_ward,
  ]);

  // Refuses each request to go back, which matches the app bar being shown without a back button.
  useWillPop(() => false);
  const isLoading = useSendDataListener(cubit);

  // Reads the values of the current render and sends them as they are. A field the server refuses
  // comes back from the cubit as a failure state with that field's message, or with the general
  // one.
  const submit = () => {
    blurFocus();
    // Not logged: the body is the user's personal and health data.
    void cubit.sendData(
      {
        name,
        date_of_birth: birthday.dateOfBirth,
        email,
        gender,
        weight: health.weight,
        height: health.height,
        blood_group: health.bloodGroup,
        ward_id: places.ids.ward_id,
        district_id: places.ids.district_id,
        province_id: places.ids.province_id,
        address,
      },
      restartSync,
    );
  };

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
              controller={birthday.text}
              lablel={t.basicInfo_birthday}
              readOnly
              prefixIcon={<img src={cakeIcon} alt="" width={22} height={22} />}
              onTap={birthday.pick}
            />
            <MUnderlineTextField
              controller={email}
              onChanged={setEmail}
              lablel={t.basicInfo_email}
              keyboardType="email"
              textInputAction="done"
              prefixIcon={<MailIcon />}
            />
            <PlaceFields places={places} />
            <MUnderlineTextField
              controller={address}
              onChanged={setAddress}
              lablel={t.basicInfo_address}
              textInputAction="done"
              prefixIcon={<HomeIcon />}
            />

            <GenderChoice value={gender} onChange={setGender} />
            <HealthFields health={health} />
          </div>
          <div className={styles.submit}>
            <MRoundedButton text={t.basicInfo_completed} onPressed={submit} />
          </div>
        </main>
      </div>
      <BirthdayPicker birthday={birthday} />
    </LoadingOverlay>
  );
}
