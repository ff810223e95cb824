import { type BlocBase, useBlocState } from "@/core/bloc";
import { useRoute } from "@/core/navigation";
import { IndicatorChoiceView } from "@/widgets/commons/healthIndicators/IndicatorChoiceView";
import type { ShareKey } from "@/widgets/commons/healthIndicators/shareFlags";

/** What the page edits: the follow-request sheet's choice, 1 shared and 0 not. */
export interface IndicatorChoiceHolder
  extends BlocBase<{
    readonly isSelecteAll: boolean;
    readonly permissionList: Readonly<Record<ShareKey, number>>;
  }> {
  onSelectAllChanged(value: boolean): void;
  onCheckedChanged(key: ShareKey, value: boolean): void;
}

/** The indicators a new follower may see; the choice lives in the follow-request sheet's holder. */
export function ChooseHealthIndicatorPage({ holder }: { readonly holder: IndicatorChoiceHolder }) {
  const page = useRoute<void>();
  const state = useBlocState(holder);
  return (
    <IndicatorChoiceView
      all={state.isSelecteAll}
      isOn={(key) => state.permissionList[key] === 1}
      onAll={(value) => holder.onSelectAllChanged(value)}
      onChange={(key, value) => holder.onCheckedChanged(key, value)}
      onClose={() => page.pop()}
      onConfirm={() => page.pop()}
    />
  );
}
