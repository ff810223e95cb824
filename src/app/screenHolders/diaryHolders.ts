/*
 * Registers the holders of the diary list and the add-diary form, then connects them to their
 * neighbours through three sets of links. The Health tab drives loading and gets the page to draw,
 * the diary reads the selected profile from HealthCubit, and the form triggers a reload.
 * HealthCubit is looked up but not registered here, so the caller must supply it.
 */
import { createElement, lazy, Suspense } from "react";
import { logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import { HealthCubit } from "@/widgets/OV1005_Health/cubit/HealthCubit";
import { plugInHealthTabLinks } from "@/widgets/OV1005_Health/healthLinks";
import { DiaryCubit } from "@/widgets/OV1006_Diary/cubit/DiaryCubit";
import { plugInDiaryLinks } from "@/widgets/OV1006_Diary/diaryLinks";
import { DiaryRecordsRepository } from "@/widgets/OV1006_Diary/repo/DiaryRecordsRepository";
import { plugInAddDiaryLinks } from "@/widgets/OV1008_AddHealthDiary/addDiaryLinks";
import { AddDiaryCubit } from "@/widgets/OV1008_AddHealthDiary/cubit/AddDiaryCubit";
import { AddDiaryRepository } from "@/widgets/OV1008_AddHealthDiary/repository/AddDiaryRepository";

/**
 * Curried so that it fits straight into a catch: report("Loading the diary") returns the handler
 * that logs the error under that label.
 */
const report = (what: string) => (error: unknown) => logFailure(what, error);

// The page's code loads when the Diary tab is first drawn, not with the Health screen.
const LazyHealthDiary = lazy(() =>
  import("@/widgets/OV1006_Diary/view/HealthDiary").then((m) => ({ default: m.HealthDiary })),
);
/**
 * Suspense draws nothing until the page's code has arrived.
 */
const HealthDiaryPage = () => createElement(Suspense, { fallback: null }, createElement(LazyHealthDiary));

/** The diary's holders, its page in the Health tab, and the form's reload of the diary after a save. */
export function register(holders: BlocRegistry): void {
  holders
    .register(DiaryCubit, () => new DiaryCubit(new DiaryRecordsRepository()))
    .register(AddDiaryCubit, () => new AddDiaryCubit(new AddDiaryRepository()));
  // Looked up on each call, so the links below hold no instance of their own.
  const diary = () => holders.get(DiaryCubit);
  plugInHealthTabLinks({
    // A missing profile id is passed on as an empty string.
    getDiaries: (profileId) =>
      void diary()
        .getDiaries(profileId ?? "", { loadNew: true })
        .catch(report("Loading the diary")),
    getDiaryTypes: (profileId) =>
      void diary()
        .getDiaryTypes(profileId ?? "", { loadNew: true })
        .catch(report("Loading the diary kinds")),
    diaryTabSelecting: () => diary().tabSelecting(),
    diaryPage: HealthDiaryPage,
  });
  plugInDiaryLinks({ selectedProfile: () => holders.get(HealthCubit).state.selected });
  plugInAddDiaryLinks({
    // Both loads start without waiting for each other, and each logs its own rejection.
    reloadDiary: (profileId) => {
      diary().getDiaries(profileId).catch(report("Reloading the diary"));
      diary().getDiaryTypes(profileId).catch(report("Reloading the diary kinds"));
    },
  });
}
