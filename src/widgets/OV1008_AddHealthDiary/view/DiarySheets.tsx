/*
 * Two sheets that fill the same `PickerSheet`, one with entry kinds and one with vaccines.
 * Choosing a row closes the sheet and reports the choice to the cubit; adding a name goes through
 * the cubit, whose success state closes the sheet and whose error state supplies the message. Both
 * share the cubit's `showAddType` flag for the add field.
 */
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import {
  AddTypeErrorState,
  AddTypeSuccessState,
  VaccineErrorState,
  VaccineSuccessState,
} from "../cubit/AddDiaryState";
import type { DiaryVaccine } from "../models/DiaryVaccineModel";
import { PickerSheet } from "./PickerSheet";

/** `_showAddTypes`: the profile's kinds, and adding one of the user's own. */
export function KindSheet({ profileId }: { profileId: string }) {
  const t = useDiaryTexts();
  const cubit = useBloc(AddDiaryCubit);
  const sheet = useRoute();
  const state = useBlocState(cubit);
  // The sheet closes on the success state and not on the tap, so a failed add leaves it open with
  // its error.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof AddTypeSuccessState)) return;
    NavigationService.closeRoute(sheet);
  });
  // Rows come from the live state, so a reloaded list shows at once. The index in the key keeps
  // rows apart when ids are missing or repeated.
  const rows = (state.types?.data.types ?? []).map((kind, index) => ({
    key: `${String(kind.id)}-${index}`,
    name: kind.name ?? "",
    builtIn: kind.isSystem === true,
    onChoose: () => {
      NavigationService.closeRoute(sheet);
      cubit.onTypeChanged(kind);
    },
  }));
  return (
    <PickerSheet
      label={t.diary_event_type}
      rows={rows}
      showAdd={state.showAddType === true}
      onShowAdd={() => cubit.showAddType(true)}
      canAdd={state.showAddTypeButton === true}
      onTextChange={(text) => cubit.setAddTypeBTNVisibility(text.trim() !== "")}
      onAdd={(text) => void cubit.addDiaryTypes(profileId, text)}
      error={state instanceof AddTypeErrorState ? state.message : undefined}
    />
  );
}

/** `_showVaccines`: the vaccines as they were when it opened, and adding a name. */
export function VaccineSheet({
  vaccines,
  errorKey,
  label,
}: {
  /**
   * Passed in by the opener, so later changes to the cubit's vaccines do not reach these rows by
   * themselves.
   */
  vaccines: readonly DiaryVaccine[];
  /**
   * The form error that a choice settles; null when there is none to clear.
   */
  errorKey: string | null;
  label: string;
}) {
  const cubit = useBloc(AddDiaryCubit);
  const sheet = useRoute();
  const state = useBlocState(cubit);
  useBlocListener(cubit, (next) => {
    if (!(next instanceof VaccineSuccessState)) return;
    NavigationService.closeRoute(sheet);
  });
  // A vaccine without a `userId` counts as built in. One without an id in the third place gets the
  // key "v-2".
  const rows = vaccines.map((vaccine, index) => ({
    key: `${vaccine.id ?? "v"}-${index}`,
    name: vaccine.name ?? "",
    builtIn: vaccine.userId === undefined,
    onChoose: () => {
      NavigationService.closeRoute(sheet);
      cubit.onVaccineChanged(vaccine);
      if (errorKey !== null) cubit.markErrorResoved(errorKey);
    },
  }));
  return (
    <PickerSheet
      label={label}
      rows={rows}
      showAdd={state.showAddType === true}
      onShowAdd={() => cubit.showAddType(true)}
      canAdd
      onAdd={(text) => void cubit.addDiaryVaccines(text)}
      error={state instanceof VaccineErrorState ? state.message : undefined}
    />
  );
}
