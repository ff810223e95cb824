/*
 * Registers the Health tab's holders, has the diary's registered as well, and then plugs in the
 * links between the tab, its inner pages and the rest of the app. HealthCubit is the centre: the
 * statistics and health index screens read the selected profile from it, and the tab in turn
 * drives the information and statistics holders. Links resolve their holder when called, so the
 * order of registration does not matter to them. RootCubit is used but has to be registered
 * elsewhere.
 */
import { logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import { HealthIndexRepository } from "@/data/repositories/HealthIndexRepository/HealthIndexRepository";
import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { HealthCubit } from "@/widgets/OV1005_Health/cubit/HealthCubit";
import { plugInHealthTabLinks } from "@/widgets/OV1005_Health/healthLinks";
import { HealthRepository } from "@/widgets/OV1005_Health/repo/HealthRepository";
import { HealthStatisticCubit } from "@/widgets/OV1005_HealthStatistic/cubit/HealthStatisticCubit";
import { HealthStatisticRepository } from "@/widgets/OV1005_HealthStatistic/repository/HealthStatisticRepository";
import { plugInStatisticLinks } from "@/widgets/OV1005_HealthStatistic/statisticLinks";
import { HealthStatistics } from "@/widgets/OV1005_HealthStatistic/view/HealthStatistics";
import { HealthInformationCubit } from "@/widgets/OV1007_HealthInformation/cubit/HealthInformationCubit";
import { plugInHealthInfoLinks } from "@/widgets/OV1007_HealthInformation/healthInfoLinks";
import { HealthInfomationRepository } from "@/widgets/OV1007_HealthInformation/repository/HealthInfomationRepository";
import { HealthInfo } from "@/widgets/OV1007_HealthInformation/view/HealthInfo";
import { HealthIndexCubit } from "@/widgets/OV1048_HealthIndex/cubit/HealthIndexCubit";
import { plugInHealthIndexLinks } from "@/widgets/OV1048_HealthIndex/healthIndexLinks";
import { viewerIn } from "@/widgets/OV1048_HealthIndex/models/viewerOf";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { rootSeams } from "@/widgets/root/view/rootSeams";
import { register as registerDiary } from "./diaryHolders";

export { HealthIndexRoute } from "@/widgets/OV1048_HealthIndex/view/HealthIndex";

/** The Health tab's holders, and the tab holders it drives as they come. */
export function register(holders: BlocRegistry): void {
  // The first three repositories are created for their own holder, while the health index uses the
  // shared HealthIndexRepository.instance.
  holders
    .register(HealthCubit, () => new HealthCubit(new HealthRepository()))
    .register(HealthStatisticCubit, () => new HealthStatisticCubit(new HealthStatisticRepository()))
    .register(HealthInformationCubit, () => new HealthInformationCubit(new HealthInfomationRepository()))
    .register(HealthIndexCubit, () => new HealthIndexCubit(HealthIndexRepository.instance));
  // The diary plugs its own entries into the same Health tab links. Its keys (getDiaries,
  // getDiaryTypes, diaryTabSelecting, diaryPage) do not overlap with those below, and they should
  // stay distinct.
  registerDiary(holders);
  plugInHealthTabLinks({
    getInfo: (profileId) => void holders.get(HealthInformationCubit).getInfo(profileId),
    infoPage: HealthInfo,
    statisticsPage: HealthStatistics,
    // Translates the profile's share_ flags into the allow_ names the statistics expect, so
    // share_sleep: false arrives as allow_sleep: false. The mapping is written out by hand: a new
    // kind of reading needs its own line here, or its flag never reaches the statistics.
    getHealthsInfo: (profileId, allows) =>
      void holders.get(HealthStatisticCubit).getHealthsInfo(profileId, {
        allow_sleep: allows.share_sleep,
        allow_heartbeat: allows.share_heartbeat,
        allow_blood_pressure: allows.share_blood_pressure,
        allow_footstep: allows.share_footstep,
        allow_blood_sugar: allows.share_blood_sugar,
        allow_oxygen: allows.share_oxygen,
        allow_temperature: allows.share_temperature,
        allow_energy: allows.share_energy,
        allow_cholesterol: allows.share_cholesterol,
        allow_weight: allows.share_weight,
        allow_height: allows.share_height,
        allow_water_amount: allows.share_water_amount,
      }),
    statisticsTabSelecting: () => holders.get(HealthStatisticCubit).tabSelecting(),
    // Index 0 is the tab treated as home, so reordering the root tabs affects this line.
    backToHome: () => holders.get(RootCubit).onTabChanged(0),
    // With no sync plugged in, the optional call gives undefined and Promise.resolve turns it into
    // a finished promise. The same catch therefore serves both cases, and a rejected sync is
    // logged.
    startSync: () =>
      void Promise.resolve(rootSeams.startHealthSync?.()).catch((error: unknown) =>
        logFailure("The health sync", error),
      ),
  });
  plugInHealthInfoLinks({
    openPostDetail: ({ id, title }) => {
      const navigator = NavigationService.context;
      // Without a current navigator the tap is dropped silently.
      if (!navigator) return;
      RouteExt.gotoCultureDetailPage(navigator, { id, title }).catch((error: unknown) =>
        logFailure("Opening the post detail", error),
      );
    },
  });
  // The statistics act on the tab's own holder, so the chart and the selected profile stay those
  // of HealthCubit.
  plugInStatisticLinks({
    refreshChart: () => holders.get(HealthCubit).refreshChart(),
    selectedProfileId: () => holders.get(HealthCubit).selectedProfileId,
  });
  plugInHealthIndexLinks({
    selectedProfile: () => holders.get(HealthCubit).state.selected,
    // The listener is called without arguments, so it has to read what changed through the other
    // links. The result of listen is handed back to the caller.
    listenHealthTab: (listener) => holders.get(HealthCubit).listen(() => listener()),
    // Before the profiles have loaded, viewerIn receives undefined instead of a list.
    viewerOf: (profileId) => viewerIn(holders.get(HealthCubit).state.profiles?.data, profileId),
  });
}
