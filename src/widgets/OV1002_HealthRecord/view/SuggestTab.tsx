import { useEffect } from "react";
import { logFailure } from "@/base/log";
import { useBloc, useBlocState } from "@/core/bloc";
import { useNavigator } from "@/core/navigation";
import { LoadingOverlay } from "@/widgets/commons/loading/LoadingOverlay";
import { HealthRecordCubit } from "../cubit/HealthRecordCubit";
import { SuggestionTabCubit } from "../cubit/SuggestionTabCubit";
import type { Suggest } from "../models/HealthRecordsModel";
import styles from "./HealthRecord.module.css";
import { showRelationDialog } from "./RelationDialog";
import { RowAvatar, TabBody } from "./SectionList";

/** The people the server suggests; a tap checks the phone, then asks for the relation. */
export function SuggestTab() {
  const cubit = useBloc(SuggestionTabCubit);
  const screen = useBloc(HealthRecordCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();

  useEffect(() => {
    cubit.init();
    void cubit.getProfiles();
  }, [cubit]);

  const tap = async (row: Suggest | undefined) => {
    if (!(await cubit.checkPhoneValid(row?.phone))) return;
    const choice = await showRelationDialog(navigator, row?.name ?? "");
    if (!choice) return;
    await screen.addbyPhone(row?.phone ?? "", choice.relationType, choice.receiveAlert);
  };

  const rows = state.displayData ?? [];
  return (
    <LoadingOverlay isLoading={state.isSubLoading === true} opacity={0.5} className={styles.body}>
      <TabBody
        isLoading={state.isLoading}
        hasRows={rows.length > 0}
        onRefresh={() => void cubit.getProfiles()}
      >
        {rows.map((row, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat and carry no unique key
            key={index}
            type="button"
            className={styles.row}
            onClick={() =>
              void tap(row).catch((error: unknown) => logFailure("Following a suggestion", error))
            }
          >
            <RowAvatar url={row?.avatar} />
            <span className={styles.rowText}>
              <span className={styles.rowLine}>
                <span className={styles.rowName}>{row?.name ?? ""}</span>
              </span>
              {row?.phone !== undefined && <span className={styles.rowLine}>{row.phone}</span>}
            </span>
          </button>
        ))}
      </TabBody>
    </LoadingOverlay>
  );
}
