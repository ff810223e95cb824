/** Hooks between the core classes; not part of the public API. */
export const restoreState = Symbol("restoreState");
export const afterChange = Symbol("afterChange");
