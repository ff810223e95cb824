export { asBackTap } from "./backTap";
export { getLastRouteName, resetLastRouteName } from "./lastRouteName";
export {
  type NamedRouteSettings,
  Navigator,
  type RouteTable,
  UnknownRouteError,
} from "./Navigator";
export { useNavigator } from "./NavigatorContext";
export type { NavigatorKey } from "./NavigatorKey";
export { NavigatorView, TRANSITION_MS } from "./NavigatorView";
export { setOpenHold } from "./openHold";
export { isOutOfSight } from "./outOfSight";
export { preloadable } from "./preloadable";
export {
  DialogRoute,
  ModalBottomSheetRoute,
  PageRoute,
  Route,
  type RouteBuilder,
  RouteHandle,
  type RouteTransition,
  withName,
} from "./Route";
export { ShownPart } from "./ShownPart";
export {
  useBackClosesOverlay,
  useIsCurrentRoute,
  useOptionalRoute,
  useRoute,
  useRouteArguments,
  useWillPop,
} from "./useRoute";
