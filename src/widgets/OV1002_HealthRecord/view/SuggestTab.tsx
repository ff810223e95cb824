/*
 * Lists suggested people in a virtual list and turns a tap into a follow request.
 * `SuggestionTabCubit` loads the rows and checks the phone, the relation dialog collects the
 * choice, and `HealthRecordCubit` sends the request, so that the screen's listener can reload the
 * lists afterwards. The callbacks are memoised from the tap handler down to the row, which keeps
 * drawn rows from rendering again without need.
 */
import { memo, useCallback, useEffect } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { VirtualList } from "@/widgets/commons/list";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import { SuggestionTabCubit } from "../cubit/SuggestionTabCubit";
import type { Suggest } from "../models/HealthRecordsModel";
import styles from "./HealthRecord.module.css";
import { showRelationDialog } from "./RelationDialog";
import { RowAvatar, TabBody } from "./SectionList";

/** The height (px) assumed for a row not drawn yet; drawn rows are measured. */
const ROW_ESTIMATE = 64;

// Suggestions may repeat and carry no unique key: their place is their identity.
const suggestionKey = (_: Suggest | undefined, index: number) => index;

/** One suggested person; drawn again only when its suggestion or `onTap` changes. */
const SuggestionRow = memo(function SuggestionRow({
  row,
  onTap,
}: {
  row: Suggest | undefined;
  /**
   * Must keep its identity between renders; a new function each time would defeat the `memo`
   * around the row.
   */
  onTap: (row: Suggest | undefined) => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(row)}>
      <RowAvatar url={row?.avatar} />
      <span className={styles.rowText}>
        <span className={styles.rowLine}>
          <span className={styles.rowName}>{row?.name ?? ""}</span>
        </span>
        {row?.phone !== undefined && <span className={styles.rowLine}>{row.phone}</span>}
      </span>
    </button>
  );
});

/** The people the server suggests; a tap checks the phone, then asks for the relation. */
export function SuggestTab() {
  const cubit = useBloc(SuggestionTabCubit);
  const screen = useBloc(HealthRecordCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  // `init` runs before the first load, as in the other two tabs.
  useEffect(() => {
    cubit.init();
    void cubit.getProfiles();
  }, [cubit]);

  const tap = useCallback(
    (row: Suggest | undefined) => {
      const follow = async () => {
        // A check that fails ends the tap here, before any dialog opens. The phone may be
        // undefined at this point, so the check has to cope with a suggestion that has none.
        if (!(await cubit.checkPhoneValid(row?.phone))) return;
        const choice = await showRelationDialog(navigator, row?.name ?? "");
        if (!choice) return;
        // Sent through the screen's cubit and not this tab's, because `HealthRecord` listens there
        // for "AddSuccessfulState" and then reloads Following and Suggestion.
        await screen.addbyPhone(row?.phone ?? "", choice.relationType, choice.receiveAlert);
      };
      // One catch covers the check, the dialog and the request, since all three are awaited inside
      // `follow`.
      follow().catch((error: unknown) => logFailure("Following a suggestion", error));
    },
    [cubit, navigator, screen],
  );
  // Depends on `tap` alone, so a state change that leaves the cubits and navigator the same gives
  // the list the same renderer.
  const renderRow = useCallback((row: Suggest | undefined) => <SuggestionRow row={row} onTap={tap} />, [tap]);

  const rows = state.displayData ?? [];
  // Two loading flags act differently: `isSubLoading` lays an overlay on the rows and keeps them
  // in place, while `isLoading` makes `TabBody` replace them with a spinner.
  return (
    <LoadingOverlay isLoading={state.isSubLoading === true} opacity={0.5} className={styles.body}>
      <TabBody
        isLoading={state.isLoading}
        hasRows={rows.length > 0}
        onRefresh={() => void cubit.getProfiles()}
      >
        {(className) => (
          <VirtualList
            className={className}
            items={rows}
            itemKey={suggestionKey}
            estimateSize={ROW_ESTIMATE}
            renderItem={renderRow}
          />
        )}
      </TabBody>
    </LoadingOverlay>
  );
}
