export type { Emitter } from "./Bloc";
export { Bloc } from "./Bloc";

export { BlocBase } from "./BlocBase";

export { useBuildState } from "./BlocBuilder";

export { BlocObserver } from "./BlocObserver";

export {
  BlocProvider,
  BlocRegistryProvider,
  useBloc,
  useBlocRegistry,
  useFirstLoad,
} from "./BlocProvider";

export { BlocRegistry } from "./BlocRegistry";
export { Cubit } from "./Cubit";
export { Equatable } from "./Equatable";
export { PersistedBloc } from "./PersistedBloc";
export { PersistedCubit } from "./PersistedCubit";

export { useBlocListener } from "./useBlocListener";
export { useBlocState } from "./useBlocState";
