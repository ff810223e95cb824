/*
 * Registers the lucky wheel's holder and supplies everything it needs from outside: socket
 * clients, sign-in data, reachability, texts, notices and the dialog. Heavy parts sit behind
 * dynamic imports inside callbacks, so their code is fetched on first use. At the end the two
 * operations on luckyWheelSeam are filled in, which is how sign-in and the home tab reach the
 * wheel.
 */
import { logFailure } from "@/base/log";
import type { BlocRegistry } from "@/core/bloc";
import { loadSignIn } from "@/data/storedSignIn";
import { NavigationService } from "@/helpers/NavigationService";
import { withWheelTexts } from "@/l10n/texts/wheelScreenTexts";
import { network } from "@/platform/network";
import { FortuneWheelCubit } from "@/widgets/commons/fortune_wheel/cubit/FortuneWheelCubit";
import { FortuneWheelRepository } from "@/widgets/commons/fortune_wheel/repository/FortuneWheelRepository";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { luckyWheelSeam } from "../signInLinks";

/**
 * The lucky wheel: its holder loads with the home tab's first campaign check; the dialog, its notices and the
 * socket client only once a campaign runs.
 */
export function register(holders: BlocRegistry): void {
  // A repeated call changes nothing: the holder and the seam functions of the first one stay.
  if (holders.has(FortuneWheelCubit)) return;
  const wheel = () => holders.get(FortuneWheelCubit);
  holders.register(
    FortuneWheelCubit,
    () =>
      new FortuneWheelCubit({
        repository: new FortuneWheelRepository(),
        // pusherRotationClients() gives a function, which is then applied to the channel name.
        clients: async (channelName) => {
          const { pusherRotationClients } = await import(
            "@/widgets/commons/fortune_wheel/channel/pusherRotationClient"
          );
          return pusherRotationClients()(channelName);
        },
        // Read afresh on each call; the token is undefined when no record is stored.
        signIn: async () => {
          const { text, record } = await loadSignIn();
          return { text, token: record?.token };
        },
        isReachable: () => network().isReachable(),
        // A function, so the wording is taken from NavigationService.text at the moment it is
        // asked for.
        texts: () => ({
          overload: withWheelTexts(NavigationService.text).wheel_overload,
          connection: withWheelTexts(NavigationService.text).wheel_connection,
        }),
        // Returns at once; a failed import or display is only logged.
        showNotice: (text, over) =>
          void import("@/widgets/commons/fortune_wheel/view/wheelNotice")
            .then(({ showWheelNotice }) => showWheelNotice(text, over))
            .catch((error: unknown) => logFailure("The lucky wheel's notice", error)),
        // Unlike the notice, a failure here rejects to the caller. The last argument refreshes the
        // points through DashboardCubit, which must be registered by the time it runs.
        showDialog: async (opener) => {
          const { MFortuneWheel } = await import("@/widgets/commons/fortune_wheel/view/MFortuneWheel");
          return MFortuneWheel.showFortuneWheel(opener, wheel(), () =>
            holders.get(DashboardCubit).getPoint(),
          );
        },
      }),
  );
  luckyWheelSeam.resetWheelState = () => wheel().resetWheelState();
  luckyWheelSeam.getFortuneCampaign = (opener) => wheel().getFortuneCampaign(opener);
}
