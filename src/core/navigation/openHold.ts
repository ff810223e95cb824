let held: () => boolean = () => false;

/**
 * Tells every navigator what holds the app (the required update): while `check` says so, nothing opens but
 * what opens through `throughUpdateHold()`. Read at each opening; the app sets it once at start.
 */
export function setOpenHold(check: () => boolean): void {
  held = check;
}

export function openHeld(): boolean {
  return held();
}
