import { BlocObserver } from "@/core/bloc";

/** The observer of every holder of the app. It keeps the base's hooks, which do nothing. */
export class AppBlocObserver extends BlocObserver {}
