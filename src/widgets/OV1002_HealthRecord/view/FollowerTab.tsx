/*
 * Lists followers and incoming requests, and lets the user open an accepted follower or answer a
 * waiting one. `FollowerTabCubit` supplies the sections and is reloaded after a detail page closes
 * or a request is answered. Answers go through `FollowHealthIndicator`, which is handed callbacks
 * into the cubit and not the cubit itself. As in the Following tab, opening a row first resets the
 * search of the whole screen.
 */
import { useEffect } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { NavigationService } from "@/helpers/NavigationService";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { FollowHealthIndicator } from "@/widgets/OV1044_FollowHealthIndicator/view/followHealthIndicatorRoute";
import { FollowerTabCubit } from "../cubit/FollowerTabCubit";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import { ProfileStatus, type Profiles, subProfileOf } from "../models/HealthRecordsModel";
import { HEALTH_RECORD_DETAIL_ROUTE } from "../models/routeNames";
import styles from "./HealthRecord.module.css";
import { RowAvatar, SectionList, TabBody } from "./SectionList";

/** A row's sub-profile: its reference only when the row stands for one. */

/** The user's followers and waiting requests; a waiting row offers Refuse and Accept. */
export function FollowerTab() {
  const t = useHealthRecordTexts();
  const cubit = useBloc(FollowerTabCubit);
  const screen = useBloc(HealthRecordCubit);
  const state = useBlocState(cubit);

  // `init` comes before the first load; the effect repeats only for a different cubit instance.
  useEffect(() => {
    cubit.init();
    void cubit.getProfiles({});
  }, [cubit]);

  const open = (row: Profiles) => {
    screen.resetSearchKeyword();
    // The reload sits in `finally`, so it runs whatever the detail page answers and also after a
    // failed navigation. The Following tab, by contrast, reloads only on true.
    NavigationService.pushNamedWithArguments(HEALTH_RECORD_DETAIL_ROUTE, {
      profileId: row.profile_id ?? "",
      isFollowing: false,
      subProfile: subProfileOf(row),
    })
      .catch((error: unknown) => logFailure("Opening a follower", error))
      .finally(() => void cubit.getProfiles({}));
  };

  // Refuse passes true for `isDeny` and Accept passes false; the rest of the call is the same for
  // both. A missing row or `user_id` is sent as an empty string.
  const answer = (row: Profiles | undefined, isDeny: boolean) =>
    FollowHealthIndicator.showFollowHealthIndicator(
      NavigationService.navigatorKey,
      subProfileOf(row),
      () => undefined,
      row?.user_id ?? "",
      {
        isDeny,
        onAnswered: () => void cubit.getProfiles({}),
        // The indicator reports a number while the cubit takes a boolean: 1 becomes true and any
        // other value false. The id and sub-profile are built as in the call above, so both refer
        // to the same request.
        isAnswered: (acceptType) => cubit.isAnswered(row?.user_id ?? "", subProfileOf(row), acceptType === 1),
      },
    );

  const sections = state.displayData ?? [];
  return (
    <TabBody
      isLoading={state.isLoading}
      hasRows={sections.length > 0}
      onRefresh={() => void cubit.getProfiles({})}
    >
      <SectionList
        sections={sections}
        onToggle={(index) => cubit.expandedSectionChanged(index)}
        renderRow={(row, index) => {
          const status = row?.status;
          // A person can appear with several profiles, so the key joins both ids and the index.
          // User "7" without a profile at index 2 gives "7--2".
          const key = `${row?.user_id ?? "row"}-${row?.profile_id ?? ""}-${index}`;
          const name = <span className={styles.rowName}>{row?.name ?? ""}</span>;
          const phone = row?.phone !== undefined && <span className={styles.rowLine}>{row.phone}</span>;
          // The `row` test changes nothing at run time, since an accepted status implies a row,
          // but it lets `open` take a defined value.
          if (status === ProfileStatus.accepted && row) {
            return (
              <button key={key} type="button" className={styles.row} onClick={() => open(row)}>
                <RowAvatar url={row.avatar} />
                <span className={styles.rowText}>
                  <span className={styles.rowLine}>{name}</span>
                  {phone}
                </span>
              </button>
            );
          }
          // Other rows are a plain div and not a button, because a waiting row holds two buttons
          // of its own and HTML does not allow buttons inside a button.
          return (
            <div key={key} className={styles.row}>
              <RowAvatar url={row?.avatar} />
              <span className={styles.rowText}>
                <span className={styles.rowLine}>
                  {name}
                  {status === ProfileStatus.waiting && (
                    <span className={styles.links}>
                      <button type="button" className={styles.refuse} onClick={() => answer(row, true)}>
                        {t.hr_refuse}
                      </button>
                      <button type="button" className={styles.accept} onClick={() => answer(row, false)}>
                        {t.hr_accept}
                      </button>
                    </span>
                  )}
                </span>
                {phone}
              </span>
            </div>
          );
        }}
      />
    </TabBody>
  );
}
