import type { BlocRegistry } from "@/core/bloc";
import { loadSignIn } from "@/data/storedSignIn";
import { NavigationService } from "@/helpers/NavigationService";
import { withWheelTexts } from "@/l10n/texts/wheelScreenTexts";
import { network } from "@/platform/network";
import { pusherRotationClients } from "@/widgets/commons/fortune_wheel/channel/pusherRotationClient";
import { FortuneWheelCubit } from "@/widgets/commons/fortune_wheel/cubit/FortuneWheelCubit";
import { FortuneWheelRepository } from "@/widgets/commons/fortune_wheel/repository/FortuneWheelRepository";
import { MFortuneWheel } from "@/widgets/commons/fortune_wheel/view/MFortuneWheel";
import { showWheelNotice } from "@/widgets/commons/fortune_wheel/view/wheelNotice";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { luckyWheelSeam } from "../signInLinks";

/** The lucky wheel: loaded with the home tab's first campaign check, the socket client only with the dialog. */
export function register(holders: BlocRegistry): void {
  if (holders.has(FortuneWheelCubit)) return;
  const wheel = () => holders.get(FortuneWheelCubit);
  holders.register(
    FortuneWheelCubit,
    () =>
      new FortuneWheelCubit({
        repository: new FortuneWheelRepository(),
        clients: pusherRotationClients(),
        signIn: async () => {
          const { text, record } = await loadSignIn();
          return { text, token: record?.token };
        },
        isReachable: () => network().isReachable(),
        texts: () => ({
          overload: withWheelTexts(NavigationService.text).wheel_overload,
          connection: withWheelTexts(NavigationService.text).wheel_connection,
        }),
        showNotice: showWheelNotice,
        showDialog: (requestId) =>
          MFortuneWheel.showFortuneWheel(null, requestId, wheel(), () =>
            holders.get(DashboardCubit).getPoint(),
          ),
      }),
  );
  luckyWheelSeam.resetWheelState = () => wheel().resetWheelState();
  luckyWheelSeam.getFortuneCampaign = (requestId) => wheel().getFortuneCampaign(requestId);
}
