import { BlocBase } from "./BlocBase";

/** A holder whose methods emit new states directly. */
export abstract class Cubit<S> extends BlocBase<S> {}
