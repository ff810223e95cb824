import { useBloc, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { FollowHealthIndicatorCubit } from "@/widgets/OV1044_FollowHealthIndicator/cubit/FollowHealthIndicatorCubit";
import { IndicatorChoiceView } from "./IndicatorChoiceView";

/** The indicators a new follower may see; the choice lives in the follow-request sheet's holder. */
export function ChooseHealthIndicatorPage() {
  const page = useRoute<void>();
  const cubit = useBloc(FollowHealthIndicatorCubit);
  const state = useBlocState(cubit);
  return (
    <IndicatorChoiceView
      all={state.isSelecteAll}
      isOn={(key) => state.permissionList[key] === 1}
      onAll={(value) => cubit.onSelectAllChanged(value)}
      onChange={(key, value) => cubit.onCheckedChanged(key, value)}
      onClose={() => page.pop()}
      onConfirm={() => page.pop()}
    />
  );
}
