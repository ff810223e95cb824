/*
 * Builds the openers for the form's bottom sheets. Each first checks that the entry can be edited
 * and that there is something to list, then updates the cubit and pushes a sheet route; a failed
 * push is logged and goes no further.
 */
import { logFailure } from "@/base/log";
import { ModalBottomSheetRoute, useNavigator } from "@/core/navigation";
import { useDiaryTexts } from "@/l10n/texts/diaryScreenTexts";
import type { AddDiaryCubit } from "../cubit/AddDiaryCubit";
import type { Types } from "../models/DiaryTypeModel";
import { KindSheet, VaccineSheet } from "./DiarySheets";

export interface DiarySheetNeeds {
  readonly profileId: string;
  readonly isViewOnly: boolean;
  readonly kinds: readonly Types[];
}

/** The form's two bottom sheets, the kinds and the vaccines; neither opens on a view-only entry or an empty list. */
export function useDiarySheets(cubit: AddDiaryCubit, { profileId, isViewOnly, kinds }: DiarySheetNeeds) {
  const t = useDiaryTexts();
  const navigator = useNavigator();

  const openKinds = () => {
    if (isViewOnly || kinds.length === 0) return;
    cubit.showAddType(false);
    cubit.setAddTypeBTNVisibility(false);
    const sheet = new ModalBottomSheetRoute<void>({
      builder: () => <KindSheet profileId={profileId} />,
    });
    navigator.push(sheet).catch((error: unknown) => logFailure("Opening the kind sheet", error));
  };

  const openVaccines = (errorKey: string | null) => {
    // Read from the cubit on each call, so the list is current even if it arrived after the last
    // render; vaccines not loaded yet count as an empty list.
    const list = cubit.state.vaccines?.data ?? [];
    if (isViewOnly || list.length === 0) return;
    cubit.showAddType(false);
    const sheet = new ModalBottomSheetRoute<void>({
      builder: () => <VaccineSheet vaccines={list} errorKey={errorKey} label={t.diary_kind_11} />,
    });
    navigator.push(sheet).catch((error: unknown) => logFailure("Opening the vaccine sheet", error));
  };

  return { openKinds, openVaccines };
}
