/*
 * Shows the account holder's personal data and health values as loaded by the shared detail cubit.
 * Opening resets the cubit and requests the owner profile; the page then draws from
 * ownerProfileData, not from the profileData used for other people's profiles. A saved edit
 * triggers a new request and is remembered for the result given to the opener.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc";
import { useNavigator, useRoute, useWillPop } from "@/core/navigation";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { QRTicker } from "@/widgets/commons/qr_ticket/QRTicker";
import { HealthRecordDetailCubit } from "../cubit/HealthRecordDetailCubit";
import {
  birthdayText,
  bloodGroupText,
  genderText,
  HeaderBand,
  healthRows,
  InfoRow,
  NoDataCase,
  ProfileAvatar,
  profileQrText,
  pushIfKnown,
  QrIcon,
} from "./DetailParts";
import styles from "./HealthRecordDetail.module.css";

/** The signed-in user's own profile, read-only; Edit opens the user-information form. */
export function OwningHealthRecordDetail() {
  const t = useHealthRecordTexts();
  const page = useRoute<boolean>();
  const navigator = useNavigator();
  const cubit = useBloc(HealthRecordDetailCubit);
  const state = useBlocState(cubit);
  // Set by a saved edit; the back arrow then returns true instead of undefined.
  const [edited, setEdited] = useState(false);

  useEffect(() => {
    // Resetting first matters, since a reset after the request began could wipe its loading state.
    cubit.onInit();
    void cubit.getOwnerProfile();
  }, [cubit]);

  // A system back reports true whether or not something was edited; returning false keeps a second
  // pop from following this one.
  useWillPop(() => {
    page.pop(true);
    return false;
  });

  const owner = state.ownerProfileData?.data;
  // The loading flag is not tested here, so a reload after an edit leaves the held values on
  // screen. The spinner shows only while there is no owner at all.
  if (!owner) {
    return (
      <div className={styles.page}>
        <NoDataCase
          isLoading={state.isLoading === true}
          onBack={() => page.pop(true)}
          onRetry={() => void cubit.getOwnerProfile()}
        />
      </div>
    );
  }

  // The account can be present without its info. The page then still draws, with unknown texts, no
  // QR button and health rows such as "0 kg" and "0/0 mmHg".
  const info = owner.info;
  const edit = () =>
    void pushIfKnown<boolean>("user-information").then((saved) => {
      // Any result but true, including the undefined of a failed push, leaves the page as it is.
      if (saved !== true) return;
      setEdited(true);
      void cubit.getOwnerProfile();
    });

  // All health rows are listed without a share filter, since these are the user's own values. The
  // QR text takes the account id from owner and the profile id from info.
  return (
    <div className={styles.page}>
      <HeaderBand>
        <span className={styles.back}>
          <IconBackCustom color="#ffffff" onPressed={() => page.pop(edited ? true : undefined)} />
        </span>
        {info?.id !== undefined && (
          <button
            type="button"
            className={styles.qr}
            aria-label={t.hr_show_qr}
            onClick={() =>
              new QRTicker(
                navigator,
                profileQrText(owner.id, info.id),
                info.name ?? "",
              ).showPersonalQRDialog()
            }
          >
            <QrIcon />
          </button>
        )}
        <ProfileAvatar url={info?.avatar} />
        <h1 className={styles.name}>{info?.name ?? ""}</h1>
        <p className={styles.subline}>{owner.username ?? ""}</p>
      </HeaderBand>

      <section className={styles.block} aria-label={t.hr_personal_info}>
        <h2 className={styles.blockTitle}>
          {t.hr_personal_info}
          <button type="button" className={styles.link} onClick={edit}>
            {t.hr_edit}
          </button>
        </h2>
        <InfoRow label={t.hr_full_name} value={info?.name} />
        <InfoRow
          label={t.hr_birthday}
          value={info?.date_of_birth === undefined ? undefined : birthdayText(info.date_of_birth)}
        />
        <InfoRow label={t.hr_email} value={info?.email} />
        <InfoRow label={t.hr_gender} value={genderText(t, info?.gender)} />
        <InfoRow label={t.hr_province} value={info?.province_name} />
        <InfoRow label={t.hr_district} value={info?.district_name} />
        <InfoRow label={t.hr_ward} value={info?.ward_name} />
        <InfoRow label={t.hr_address} value={info?.address} />
      </section>
      <div className={styles.separator} />

      <section className={styles.block} aria-label={t.hr_health_info}>
        <h2 className={styles.blockTitle}>{t.hr_health_info}</h2>
        <InfoRow label={t.hr_blood_group} value={bloodGroupText(t, info?.blood_group)} />
        {healthRows(t, info ?? {}).map(([key, label, value]) => (
          <InfoRow key={key} label={label} value={value} />
        ))}
      </section>
    </div>
  );
}
