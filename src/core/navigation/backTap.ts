let backTaps = 0;

/**
 * Runs the tap of a back arrow. A route closed in it is left as the back key leaves it: what its screen
 * answers later opens nothing over the route it uncovered.
 */
export function asBackTap<T>(tap: () => T): T {
  backTaps += 1;
  try {
    return tap();
  } finally {
    backTaps -= 1;
  }
}

export function inBackTap(): boolean {
  return backTaps > 0;
}
