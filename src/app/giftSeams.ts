import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { plugInRootSeams } from "@/widgets/root/view/rootSeams";

/** The gift list as the home tab, its pop-up banner and the app's start open it. */
export function plugInGiftSeams(): void {
  plugInRootSeams({
    openGiftList: async () => {
      const navigator = NavigationService.context;
      if (!navigator) throw new Error("No navigator is shown yet to open the gift list on");
      await RouteExt.gotoGiftListPage(navigator);
    },
  });
}
