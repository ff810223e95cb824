let lastRouteName: string | undefined;

/**
 * The name of the route a navigator's route table built last (or of the named initial route). Popping
 * leaves it as it was, and so do routes pushed directly or built without a name.
 */
export function getLastRouteName(): string | undefined {
  return lastRouteName;
}

export function setLastRouteName(name: string): void {
  lastRouteName = name;
}

/** Back to "nothing built yet", for a fresh start and for tests. */
export function resetLastRouteName(): void {
  lastRouteName = undefined;
}
