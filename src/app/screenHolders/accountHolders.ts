import type { BlocRegistry } from "@/core/bloc";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { RouteExt } from "@/helpers/RouteExt";
import { BlockListCubit } from "@/widgets/OV_BlockList/cubit/BlockListCubit";
import { BlockListRepository } from "@/widgets/OV_BlockList/repository/BlockListRepository";
import { CreateAddressBloc } from "@/widgets/OV_CreateAddress/bloc/CreateAddressBloc";
import { DashboardCubit } from "@/widgets/OV1001_Dashboard/cubit/DashboardCubit";
import { plugInDashboardLinks } from "@/widgets/OV1001_Dashboard/dashboardLinks";
import { plugInAccountLinks } from "@/widgets/OV1004_Account/accountLinks";
import { AccountCubit } from "@/widgets/OV1004_Account/cubit/AccountCubit";
import { AccountRepo } from "@/widgets/OV1004_Account/repository/AccountRepo";
import { ProfileRelativeCubit } from "@/widgets/OV1015_UserInformation/cubit/ProfileRelativeCubit";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";

/**
 * The app-wide holders of the account tab and of the forms it shares with other screens (the relative's
 * profile, the delivery address), in the app's order; registered once one of their pages loads, each kept
 * for the signed-in session (the next session gets fresh ones).
 */
export function register(holders: BlocRegistry): void {
  holders
    .register(ProfileRelativeCubit, () => new ProfileRelativeCubit())
    .register(CreateAddressBloc, () => new CreateAddressBloc())
    .register(AccountCubit, () => new AccountCubit(new AccountRepo()))
    .register(BlockListCubit, () => new BlockListCubit(new BlockListRepository()));
  // The home tab's holder keeps the award flag; the account tab loads with the home tab's holders.
  const dashboard = () => (holders.has(DashboardCubit) ? holders.get(DashboardCubit) : undefined);
  plugInAccountLinks({
    showLogoutProgress: () => {
      const root = holders.get(RootCubit);
      root.setLoggoutLoading(true);
      return () => root.setLoggoutLoading(false);
    },
    onTabChanged: (tab, values) => holders.get(RootCubit).onTabChanged(tab, values),
    getPoint: async () => dashboard()?.getPoint(),
    isAwardAccount: () => dashboard()?.state.is_award_account,
    listenAwardAccount: (listener) => dashboard()?.listen(() => listener()) ?? (() => undefined),
  });
  // The home popup banner's link to the own profile (the start loads this group to report the language).
  plugInDashboardLinks({
    openUserInformation: async () => {
      if (appNavigator.current) await RouteExt.gotoUserInformationPage(appNavigator.current);
    },
  });
}
