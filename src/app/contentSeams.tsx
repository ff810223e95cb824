/*
 * Connects the root page, the notifications and the loyalty pop-ups to the posts, news, order and
 * loyalty programme screens. Both tabs come from one chunk, requested when the first of them is
 * drawn, so plugging in does not load it. Their wrappers go to the root page, while the other
 * callbacks navigate when called.
 */
import { lazy, Suspense } from "react";
import { logFailure } from "@/base/log";
import { NavigationService } from "@/helpers/NavigationService";
import { RouteExt } from "@/helpers/RouteExt";
import { plugInNotificationHooks } from "@/services/notificationHooks";
import { CULTURE_DETAIL_ROUTE } from "@/widgets/OV1036_JapaneseCultureDetail/cultureDetailRoute";
import {
  type CultureTabProps,
  type NewsTabProps,
  openSeam,
  plugInRootSeams,
  rootSeams,
} from "@/widgets/root/view/rootSeams";
import { loadScreen } from "./appHolders";
import { plugInLoyaltyPopupActions } from "./loyaltyPopupActions";

const tabs = () => loadScreen("content", () => import("./contentTabs"));
/**
 * `lazy` needs a module with a default export, so the named tab is wrapped as one.
 */
const LazyCulture = lazy(() => tabs().then((m) => ({ default: m.CultureTab })));
const LazyNews = lazy(() => tabs().then((m) => ({ default: m.NewsTab })));

// Each tab waits for its code inside itself, so the root page around it stays shown.
function CultureTab(props: CultureTabProps) {
  return (
    <Suspense fallback={null}>
      <LazyCulture {...props} />
    </Suspense>
  );
}

function NewsTab(props: NewsTabProps) {
  return (
    <Suspense fallback={null}>
      <LazyNews {...props} />
    </Suspense>
  );
}

const logged = (what: string) => (error: unknown) => logFailure(what, error);

/** The posts and news tabs of the root page, and the post detail that notifications and pop-ups open. */
export function plugInContentSeams(): void {
  plugInRootSeams({ culture: CultureTab, news: NewsTab });
  plugInNotificationHooks({
    openPostDetail: (postId) =>
      NavigationService.pushNamedWithArguments(CULTURE_DETAIL_ROUTE, { id: postId, fade: true }),
  });
  plugInLoyaltyPopupActions({
    // Nothing is returned to the pop-up, so a failure is logged here; uncaught, it would end as an
    // unhandled rejection.
    openPostDetail: (navigator, postId, programId) =>
      void RouteExt.gotoCultureDetailPage(navigator, { id: postId, loyaltyProgramId: programId }).catch(
        logged("Opening a post"),
      ),
    openLoyaltyProgram: (navigator, programId) =>
      void navigator
        .pushNamed("loyalty_program", { id: programId })
        .catch(logged("Opening a loyalty programme")),
    // `plugInOrderSeams` wires this action too; whichever is plugged in last wins.
    openOrderPage: () => void openSeam("order", rootSeams.openOrder),
  });
}
