/*
 * Lists the followed profiles and opens the detail of a tapped row. `FollowTabCubit` holds the
 * sections: the tab starts it on mount, draws its `displayData`, and sends section toggles and
 * reloads back to it. A tap first resets the screen's search, then pushes one of two detail
 * routes, and the list is loaded again only when that route answers true.
 */
import { useEffect } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { readSignIn } from "@/data/storedSignIn";
import { NavigationService } from "@/helpers/NavigationService";
import { useHealthRecordTexts } from "@/l10n/texts/healthRecordTexts";
import { FollowTabCubit } from "../cubit/FollowTabCubit";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import { ProfileStatus, type Profiles } from "../models/HealthRecordsModel";
import { HEALTH_RECORD_DETAIL_ROUTE, OWNING_HEALTH_RECORD_DETAIL_ROUTE } from "../models/routeNames";
import styles from "./HealthRecord.module.css";
import { RowAvatar, SectionList, TabBody } from "./SectionList";

/** Opens the detail of a Following row: the own profile has a page of its own. */
async function openFollowing(row: Profiles): Promise<boolean> {
  // Both sides can be undefined, so the first check matters: with no stored id, a row lacking
  // `profile_id` would otherwise compare equal and open the own-profile page.
  const ownId = (await readSignIn())?.user?.info?.id;
  if (ownId !== undefined && ownId === row.profile_id) {
    return (await NavigationService.pushNamed(OWNING_HEALTH_RECORD_DETAIL_ROUTE)) === true;
  }
  // One flag feeds both `isOwned` and `isHandInputProfile`, so the detail page gets the same
  // answer for the two.
  const owned = row.status === ProfileStatus.owned;
  const result = await NavigationService.pushNamedWithArguments(HEALTH_RECORD_DETAIL_ROUTE, {
    profileId: row.profile_id ?? "",
    isFollowing: true,
    isOwned: owned,
    isHandInputProfile: owned,
    subProfile: undefined,
  });
  // The route may give back no value, so only an exact true asks the caller to reload.
  return result === true;
}

/** The profiles the user follows, in sections; accepted and owned rows open their detail. */
export function FollowTab() {
  const t = useHealthRecordTexts();
  const cubit = useBloc(FollowTabCubit);
  const screen = useBloc(HealthRecordCubit);
  const state = useBlocState(cubit);

  // `init` runs before the first load, and both run again only if the provider hands out another
  // cubit.
  useEffect(() => {
    cubit.init();
    void cubit.getProfiles({});
  }, [cubit]);

  const open = (row: Profiles) => {
    // `HealthRecord` listens to this cubit and, on a "ResetSearchKeyword" state, empties the
    // search box and the filter of the three lists.
    screen.resetSearchKeyword();
    openFollowing(row)
      .then((reload) => {
        if (reload) void cubit.getProfiles({});
      })
      .catch((error: unknown) => logFailure("Opening a followed profile", error));
  };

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
          const opens = status === ProfileStatus.accepted || status === ProfileStatus.owned;
          // Only waiting and rejected rows get a text. Another defined status still draws an empty
          // status span, while an undefined status draws none.
          const statusText =
            status === ProfileStatus.waiting
              ? t.hr_waiting
              : status === ProfileStatus.rejected
                ? t.hr_rejected
                : "";
          const content = (
            <>
              <RowAvatar url={row?.avatar} />
              <span className={styles.rowText}>
                <span className={styles.rowLine}>
                  <span className={styles.rowName}>{row?.name ?? ""}</span>
                  {status !== undefined && <span className={styles.status}>{statusText}</span>}
                </span>
                {row?.phone !== undefined && <span className={styles.rowLine}>{row.phone}</span>}
              </span>
            </>
          );
          // The index keeps keys apart when `profile_id` is missing: two such rows in one section
          // become "row-0" and "row-1".
          const key = `${row?.profile_id ?? "row"}-${index}`;
          return opens && row ? (
            <button key={key} type="button" className={styles.row} onClick={() => open(row)}>
              {content}
            </button>
          ) : (
            <div key={key} className={styles.row}>
              {content}
            </div>
          );
        }}
      />
    </TabBody>
  );
}
