/*
 * Shows one profile in three variants, chosen by the argument: followed, followed and owned, or a
 * follower's. On opening it resets the cubit and loads the profile, then draws from the cubit's
 * state; actions call the cubit, and their outcome arrives as a new state. A ProfileRemoved state
 * for this profile closes the page. The route's boolean result is true after a removal, after a
 * saved edit or on a system back. Edit and sign-up run on other screens, whose results are handled
 * here.
 */
import { useEffect, useState } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { PageRoute, useNavigator, useRoute, useWillPop } from "@/core/navigation";
import type { Data } from "@/data/model/response/ProfileModel";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { IconBackCustom } from "@/widgets/commons/buttons";
import { CustomDialog } from "@/widgets/commons/dialogs/CustomDialog";
import { indicatorName, SHARE_KEYS } from "@/widgets/commons/healthIndicators/shareFlags";
import { MCheckBox } from "@/widgets/commons/inputs";
import { QRTicker } from "@/widgets/commons/qr_ticket/QRTicker";
import { HealthRecordDetailCubit } from "../cubit/HealthRecordDetailCubit";
import { ProfileRemoved } from "../cubit/HealthRecordDetailState";
import {
  type HealthRecordDetailArgument,
  healthRecordDetailArgumentOf,
} from "../models/HealthRecordDetailArgument";
import { ChooseHealthIndicatorDetailPage } from "./ChooseHealthIndicatorDetailPage";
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

/** A followed, owned or follower profile with its alert switch, shared indicators and removal. */
export function HealthRecordDetail({ argument }: { readonly argument: HealthRecordDetailArgument }) {
  const t = useHealthRecordTexts();
  const page = useRoute<boolean>();
  const navigator = useNavigator();
  const cubit = useBloc(HealthRecordDetailCubit);
  const state = useBlocState(cubit);
  // The phone handed back by the sign-up screen. It is held only in this page and stands in for
  // the username while the loaded profile has none.
  const [assignedPhone, setAssignedPhone] = useState("");
  // Remembers a saved edit, so that the back arrow can report true to the page that opened this
  // one.
  const [isProfileUpdated, setProfileUpdated] = useState(false);
  const { profileId, isFollowing, isOwned, isHandInputProfile, subProfile } = argument;
  // isOwned counts only together with isFollowing; a follower's profile flagged as owned still
  // gets the follower variant.
  const owned = isFollowing && isOwned === true;

  const load = () =>
    void cubit.getProfile(
      { profile_id: profileId, direction: isFollowing ? "following" : "follower" },
      isHandInputProfile === true,
    );

  // Once per opening: the argument of a page never changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `load` only reads that argument
  useEffect(() => {
    // The reset has to come before the load; the other way round it could wipe the state the load
    // had just set.
    cubit.onInit();
    load();
  }, [cubit]);

  // The page pops itself here to hand back true, and false stops the default pop from following.
  // The header arrow differs: it reports true only after a saved edit.
  useWillPop(() => {
    page.pop(true);
    return false;
  });

  useBlocListener(cubit, (next) => {
    // The id is compared so that the removal of another profile does not close this page.
    if (next instanceof ProfileRemoved && next.profileId === profileId) page.pop(true);
  });

  const data: Data | undefined = state.profileData?.data;
  // A running load replaces the page with the spinner even when a profile is already held, so a
  // reload after an edit hides the old values.
  if (!data || state.isLoading === true) {
    return (
      <div className={styles.page}>
        <NoDataCase isLoading={state.isLoading === true} onBack={() => page.pop(true)} onRetry={load} />
      </div>
    );
  }

  // Without a link the alert switch is disabled, no health value passes the share filter, and the
  // tracking section and QR button are left out.
  const link = data.user_profile;
  const edit = () =>
    void pushIfKnown<boolean>("update-profile-relative", profileId).then((saved) => {
      // Only an explicit true reloads. Closing the form without saving, or a push that failed,
      // gives another value and changes nothing.
      if (saved !== true) return;
      setProfileUpdated(true);
      void cubit.getProfile({ profile_id: profileId }, isHandInputProfile === true);
    });
  const signUp = () =>
    void pushIfKnown<string>("assign-account", profileId).then((phone) => {
      // The type argument of the push is not checked at run time, so the result is tested here;
      // undefined or an empty text keeps the sign-up button.
      if (typeof phone === "string" && phone !== "") setAssignedPhone(phone);
    });
  const confirmDelete = () =>
    void CustomDialog.showNotiDialog<void>(navigator, (dialog) => dialog.pop(), {
      title: t.hr_delete_title,
      content: t.hr_delete_content,
      contentAlign: "start",
      onConfirm: (dialog) => {
        // The dialog closes before the request starts, so it is no longer open when the removal
        // succeeds and the page closes itself.
        dialog.pop();
        void cubit.deleteFollowing(profileId, isOwned, isFollowing, subProfile);
      },
    }).catch((error: unknown) => logFailure("Confirming a removal", error));
  const openShareOptions = () =>
    void navigator
      .push(
        new PageRoute<void>({
          transition: "fade",
          // The builder creates the options page with this profile's subProfile, which it passes
          // on when the choice is submitted.
          builder: () => <ChooseHealthIndicatorDetailPage subProfile={subProfile} />,
        }),
      )
      .catch((error: unknown) => logFailure("Opening the share options", error));

  let subline = <p className={styles.subline}>{data.user?.username ?? ""}</p>;
  // Only an owned profile with no username at all gets here; an empty username keeps the plain
  // line. The assigned phone goes first, and the sign-up button shows while there is none.
  if (owned && data.user?.username === undefined) {
    subline =
      assignedPhone !== "" ? (
        <p className={styles.subline}>{assignedPhone}</p>
      ) : (
        <button type="button" className={styles.signUp} onClick={signUp}>
          {t.hr_sign_up}
        </button>
      );
  }

  // Health values and the alert switch appear only when following, and the link to change shared
  // indicators only for a follower. A health row also needs its own flag: weight 60 shows as "60
  // kg" if share_weight is true and is left out otherwise. Exactly one of the two bottom buttons
  // shows: with isFollowing true and isOwned absent, owned is false and the page offers to stop
  // following; an owned or a follower's profile offers deletion, which asks for confirmation
  // first.
  return (
    <div className={styles.page}>
      <HeaderBand>
        <span className={styles.back}>
          <IconBackCustom color="#ffffff" onPressed={() => page.pop(isProfileUpdated ? true : undefined)} />
        </span>
        {owned && link?.profile_id !== undefined && (
          <button
            type="button"
            className={styles.qr}
            aria-label={t.hr_show_qr}
            onClick={() =>
              new QRTicker(
                navigator,
                profileQrText(link.user_id, link.profile_id),
                data.name ?? "",
              ).showPersonalQRDialog()
            }
          >
            <QrIcon />
          </button>
        )}
        <ProfileAvatar url={data.avatar} />
        <h1 className={styles.name}>{data.name ?? ""}</h1>
        {subline}
      </HeaderBand>

      <section className={styles.block} aria-label={t.hr_personal_info}>
        <h2 className={styles.blockTitle}>
          {t.hr_personal_info}
          {owned && (
            <button type="button" className={styles.link} onClick={edit}>
              {t.hr_edit}
            </button>
          )}
        </h2>
        <InfoRow label={t.hr_full_name} value={data.name} />
        <InfoRow
          label={t.hr_birthday}
          value={data.date_of_birth === undefined ? undefined : birthdayText(data.date_of_birth)}
        />
        <InfoRow label={t.hr_email} value={data.email} />
        <InfoRow label={t.hr_gender} value={genderText(t, data.gender)} />
        <InfoRow label={t.hr_province} value={data.province_name} />
        <InfoRow label={t.hr_district} value={data.district_name} />
        <InfoRow label={t.hr_ward} value={data.ward_name} />
        <InfoRow label={t.hr_address} value={data.address} />
      </section>
      <div className={styles.separator} />

      {isFollowing && (
        <section className={styles.block} aria-label={t.hr_health_info}>
          <h2 className={styles.blockTitle}>{t.hr_health_info}</h2>
          <InfoRow label={t.hr_blood_group} value={bloodGroupText(t, data.blood_group)} />
          {healthRows(t, data)
            .filter(([key]) => link?.[key] === true)
            .map(([key, label, value]) => (
              <InfoRow key={key} label={label} value={value} />
            ))}
        </section>
      )}

      {isFollowing && (
        <section className={styles.block} aria-label={t.hr_settings}>
          <h2 className={styles.blockTitle}>{t.hr_settings}</h2>
          <label className={styles.switchRow}>
            <span>{t.hr_receive_health_alert}</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={link?.receive_alert === true}
              checked={link?.receive_alert === true}
              disabled={!link}
              onChange={(event) => void cubit.updateAlert(profileId, event.currentTarget.checked)}
            />
          </label>
        </section>
      )}

      {link && (
        <section className={styles.block} aria-label={t.hr_tracking_indicators}>
          <h2 className={styles.blockTitle}>
            {t.hr_tracking_indicators}
            {!isFollowing && (
              <button type="button" className={styles.link} onClick={openShareOptions}>
                {t.hr_change}
              </button>
            )}
          </h2>
          {SHARE_KEYS.filter((key) => link[key] === true).map((key) => (
            <div key={key} className={styles.shared}>
              <MCheckBox value />
              <span>{t.hr_share_row(indicatorName(t, key).toLocaleLowerCase(t.localeName))}</span>
            </div>
          ))}
        </section>
      )}

      {isFollowing && !owned && (
        <button type="button" className={styles.action} onClick={() => void cubit.unFollowing(profileId)}>
          {t.hr_stop_following}
        </button>
      )}
      {(owned || !isFollowing) && (
        <button type="button" className={styles.action} onClick={confirmDelete}>
          {t.hr_delete_profile}
        </button>
      )}
    </div>
  );
}

/** The route "health_record_detail"; an argument without a profile id shows the no-data case. */
export function HealthRecordDetailRoute({ argument }: { readonly argument: unknown }) {
  // The argument is read as a whole: { profileId: "7" } without isFollowing is dropped together
  // with its id, and the fallback opens the follower variant.
  const read = healthRecordDetailArgumentOf(argument);
  return <HealthRecordDetail argument={read ?? { profileId: "", isFollowing: false }} />;
}
