export type { Emitter, EventClass, EventHandler, EventTransformer } from "./Bloc";
export { Bloc } from "./Bloc";
export type { StateListener } from "./BlocBase";
export { BlocBase } from "./BlocBase";
export type {
  BlocBuilderProps,
  BlocConsumerProps,
  BlocListenerProps,
  BuildWhen,
  ListenWhen,
} from "./BlocBuilder";
export { BlocBuilder, BlocConsumer, BlocListener, useBuildState } from "./BlocBuilder";
export type { AnyBloc, Change, Transition } from "./BlocObserver";
export { BlocObserver } from "./BlocObserver";
export type { BlocProviderProps } from "./BlocProvider";
export {
  BlocProvider,
  BlocRegistryProvider,
  useBloc,
  useBlocRegistry,
  useCreateBloc,
  useFirstLoad,
} from "./BlocProvider";
export type { AnyHolder, BlocClass } from "./BlocRegistry";
export { BlocRegistry } from "./BlocRegistry";
export { Cubit } from "./Cubit";
export { Equatable, valuesEqual } from "./Equatable";
export { PersistedBloc } from "./PersistedBloc";
export { PersistedCubit } from "./PersistedCubit";
export type { Persistable, PersistedOptions } from "./persistence";
export { PersistedStateError } from "./persistence";
export { useBlocListener } from "./useBlocListener";
export { useBlocState } from "./useBlocState";
