export { bindBackButton } from "./bindBackButton";
export { getLastRouteName, resetLastRouteName } from "./lastRouteName";
export {
  type NamedRouteSettings,
  Navigator,
  type NavigatorOptions,
  type PopOutcome,
  type RouteFactory,
  type RoutePredicate,
  type RouteTable,
  UnknownRouteError,
} from "./Navigator";
export { NavigatorContext, useNavigator } from "./NavigatorContext";
export { appNavigator, createNavigatorKey, type NavigatorKey } from "./NavigatorKey";
export { NavigatorView, type NavigatorViewProps, TRANSITION_MS } from "./NavigatorView";
export {
  DialogRoute,
  isModalRoute,
  ModalBottomSheetRoute,
  ModalRoute,
  type ModalRouteOptions,
  PageRoute,
  Route,
  type RouteBuilder,
  RouteHandle,
  type RouteKind,
  type RouteOptions,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
  withName,
} from "./Route";
export {
  useBackClosesOverlay,
  useIsCurrentRoute,
  useOptionalRoute,
  useRoute,
  useRouteArguments,
  useWillPop,
} from "./useRoute";
