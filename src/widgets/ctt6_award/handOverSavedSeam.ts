import { useBloc, useBlocListener } from "@/core/bloc";
import { AwardsCubit } from "./cubit/AwardsCubit";
import { SuccessState } from "./cubit/AwardsState";

/** Runs `onSaved` each time a hand-over has been saved, while the calling component is shown. */
export function useHandOverSaved(onSaved: () => void): void {
  useBlocListener(useBloc(AwardsCubit), (next) => {
    if (next instanceof SuccessState) onSaved();
  });
}
