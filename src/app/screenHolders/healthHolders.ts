import type { BlocRegistry } from "@/core/bloc";
import { logFailure } from "@/helpers/log";
import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { HealthCubit } from "@/widgets/OV1005_Health/cubit/HealthCubit";
import { plugInHealthTabLinks } from "@/widgets/OV1005_Health/healthLinks";
import { HealthRepository } from "@/widgets/OV1005_Health/repo/HealthRepository";
import { HealthInformationCubit } from "@/widgets/OV1007_HealthInformation/cubit/HealthInformationCubit";
import { plugInHealthInfoLinks } from "@/widgets/OV1007_HealthInformation/healthInfoLinks";
import { HealthInfomationRepository } from "@/widgets/OV1007_HealthInformation/repository/HealthInfomationRepository";
import { HealthInfo } from "@/widgets/OV1007_HealthInformation/view/HealthInfo";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { rootSeams } from "@/widgets/root/view/rootSeams";

/** The Health tab's holders, and the tab holders it drives as they come. */
export function register(holders: BlocRegistry): void {
  holders
    .register(HealthCubit, () => new HealthCubit(new HealthRepository()))
    .register(HealthInformationCubit, () => new HealthInformationCubit(new HealthInfomationRepository()));
  plugInHealthTabLinks({
    getInfo: (profileId) => void holders.get(HealthInformationCubit).getInfo(profileId),
    infoPage: HealthInfo,
    backToHome: () => holders.get(RootCubit).onTabChanged(0),
    startSync: () =>
      void Promise.resolve(rootSeams.startHealthSync?.()).catch((error: unknown) =>
        logFailure("The health sync", error),
      ),
  });
  plugInHealthInfoLinks({
    openPostDetail: ({ id, title }) => {
      const navigator = NavigationService.context;
      if (!navigator) return;
      RouteExt.gotoCultureDetailPage(navigator, { id, title }).catch((error: unknown) =>
        logFailure("Opening the post detail", error),
      );
    },
  });
}
