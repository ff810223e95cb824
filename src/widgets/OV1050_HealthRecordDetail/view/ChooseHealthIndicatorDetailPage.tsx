/*
 * Lets the user switch single indicators, or all of them, for one follower and submit the choice.
 * The page keeps no choice of its own: each change goes to the cubit and comes back through its
 * state, and Confirm asks the cubit to submit. It closes when the cubit answers with
 * IndicatorSuccess.
 */
import { useEffect } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { IndicatorChoiceView } from "@/widgets/commons/healthIndicators/IndicatorChoiceView";
import { HealthRecordDetailCubit } from "../cubit/HealthRecordDetailCubit";
import { IndicatorSuccess } from "../cubit/HealthRecordDetailState";

/** What an existing follower may see; sent on Confirm, and the detail shows the new flags at once. */
export function ChooseHealthIndicatorDetailPage({ subProfile }: { readonly subProfile: string | undefined }) {
  const page = useRoute<void>();
  const cubit = useBloc(HealthRecordDetailCubit);
  const state = useBlocState(cubit);

  useEffect(() => cubit.initIndicator(), [cubit]);

  useBlocListener(cubit, (next) => {
    if (!(next instanceof IndicatorSuccess)) return;
    // The message depends on the result of pop, so a page that could not close shows none.
    if (page.pop()) FlushBarControl.showFlushbar(next.message);
  });

  return (
    <IndicatorChoiceView
      all={state.isSelecteAll === true}
      isOn={(key) => state.permissionList[key] === true}
      onAll={(value) => cubit.onSelectAllChanged(value)}
      onChange={(key, value) => cubit.onCheckedChanged(key, value)}
      onClose={() => page.pop()}
      onConfirm={() => void cubit.submitRequest(subProfile)}
      busy={state.isSubLoading === true}
    />
  );
}
