import { useRef, useState } from "react";
import logo from "@/assets/images/logo_orvane.png";
import { debugLog, logFailure } from "@/base/log";
import { BlocProvider, useBloc, useBlocListener, useFirstLoad } from "@/core/bloc";
import { type RouteHandle, useNavigator, useRoute } from "@/core/navigation";
import { NavigationService, NavigatorMissingError } from "@/helpers/NavigationService";
import { useL10n } from "@/l10n/L10n";
import { accentColor } from "@/styles/colors";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { DiscreteCircle } from "@/widgets/commons/loading/DiscreteCircle";
import { useElementSize } from "@/widgets/commons/visual/clip/useElementSize";
import { type RequiredUpdateQuestion, SplashCubit } from "../cubit/SplashCubit";
import type { SplashState } from "../cubit/SplashState";
import { loadAssets } from "../repository/loadAssets";
import styles from "./SplashPage.module.css";
import { splashSeams } from "./splashSeams";
import { whenCurrent } from "./whenCurrent";

/**
 * The retry and the suggested update's questions load when one has to show: most starts show neither. They
 * ask for the splash while it is in the stack, over whatever is shown by then (a page a tapped notification
 * opened over it): the start goes on only through their answers.
 */
function withDialogs(route: RouteHandle, show: (dialogs: typeof import("./SplashDialogs")) => unknown): void {
  import("./SplashDialogs")
    .then((dialogs) => {
      if (route.isActive()) show(dialogs);
    })
    .catch((error: unknown) => logFailure("The splash question", error));
}

/**
 * The required update's question, through the app's navigator: once the hold is on it alone opens, over
 * whatever is shown, whether or not the splash is still in the stack (a tapped friend request restarts the
 * stack on the root page while the check runs).
 */
function askRequiredUpdate(question: RequiredUpdateQuestion): void {
  import("./SplashDialogs")
    .then(({ showUpdateDialog }) => {
      const navigator = NavigationService.context;
      if (!navigator) throw new NavigatorMissingError();
      void showUpdateDialog(navigator, question);
    })
    .catch((error: unknown) => logFailure("The required update's question", error));
}

function assertNever(value: never): never {
  throw new Error(`Unexpected splash state ${JSON.stringify(value)}`);
}

function openRoot(): void {
  // Completes only when the root page itself is popped; nothing waits for that.
  NavigationService.pushReplacementNamed().catch((error: unknown) =>
    logFailure("Opening the root page", error),
  );
}

/**
 * The first page, the route "plash": the logo while the version check, the pre-loading and the sign-in
 * check run, then the root page (or the campaign of a promotion code) in its place.
 */
export function SplashPage({ promotionCode }: { promotionCode?: string }) {
  const appCache = useBloc(AppCacheCubit);
  // Started with the version check, awaited where the sign-in check needs it: the pictures load while the
  // answer is on its way.
  const [pictures] = useState(() => {
    let loading: Promise<void> | undefined;
    return () => {
      loading ??= loadAssets();
      return loading;
    };
  });
  return (
    <BlocProvider
      create={() =>
        new SplashCubit(
          {
            prepare: async () => {
              await pictures();
              await appCache.getConfig();
            },
            askRequiredUpdate,
          },
          promotionCode,
        )
      }
    >
      <SplashView startPictures={pictures} />
    </BlocProvider>
  );
}

function SplashView({ startPictures }: { startPictures: () => Promise<void> }) {
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const circle = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(circle);
  const cubit = useBloc(SplashCubit);

  useFirstLoad(cubit, (holder) => {
    void holder.start();
    // A task later: the version request goes out first, the pictures load while its answer is awaited.
    setTimeout(() => void startPictures(), 0);
    // While the check waits for its answers and pictures.
    splashSeams.preloadRoot?.();
  });

  useBlocListener(cubit, (state: SplashState) => {
    // A maintenance answer replaces the whole stack: a splash that has left it asks nothing more.
    if (!route.isActive()) return;
    switch (state.kind) {
      case "checking":
        return;
      case "retry":
        withDialogs(route, ({ showRetryDialog }) =>
          showRetryDialog(navigator.evenIfMovedOn(), state.message, () => void cubit.retry()),
        );
        return;
      case "update":
        // A required update has asked its question itself, over whatever is shown.
        if (state.isRequired) return;
        withDialogs(route, ({ showUpdateDialog }) =>
          showUpdateDialog(navigator, {
            title: state.title,
            content: state.content,
            onLater: () => void cubit.later(),
            onUpdate: () => void cubit.openStorePage(),
          }),
        );
        return;
      case "openCampaign": {
        const open = splashSeams.openPromotionCampaign;
        if (!open) {
          debugLog("The campaign screen is not available yet: the promotion code is dropped");
          whenCurrent(route, openRoot);
          return;
        }
        whenCurrent(route, () => {
          open(state.promotionCode).catch((error: unknown) => logFailure("Opening the campaign", error));
        });
        return;
      }
      case "openRoot":
        // Replaces this page only: a dialog over it would otherwise be what is replaced.
        whenCurrent(route, openRoot);
        return;
      default:
        assertNever(state);
    }
  });

  return (
    <div className={styles.page}>
      <div ref={circle} className={styles.circle}>
        <img className={styles.logo} src={logo} alt={t.splash_app_name} />
        {width > 0 && (
          <div className={styles.indicator}>
            <DiscreteCircle size={width} strokeWidth={10} color={accentColor} />
          </div>
        )}
      </div>
    </div>
  );
}
