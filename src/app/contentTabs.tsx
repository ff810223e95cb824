import { useBloc } from "@/core/bloc";
import { NewsPage } from "@/widgets/OV1033_News/view/NewsPage";
import { CulturePage } from "@/widgets/OV1035_JapaneseCulture/view/CulturePage";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import type { CultureTabProps, NewsTabProps } from "@/widgets/root/view/rootSeams";

/** Tab 6: the posts list, whose back arrow switches the root page's tab. */
export function CultureTab(props: CultureTabProps) {
  const root = useBloc(RootCubit);
  return <CulturePage {...props} onTabChanged={(tab, values) => root.onTabChanged(tab, values)} />;
}

/** Tab 5: the news list. */
export function NewsTab({ argument }: NewsTabProps) {
  const root = useBloc(RootCubit);
  return <NewsPage argument={argument} onTabChanged={(tab, values) => root.onTabChanged(tab, values)} />;
}
