const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** Whole seconds as "hh:mm:ss"; below one hour only the two digits of the seconds (minutes are dropped). */
export function formatHHMMSS(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = Math.floor(rest / 60);
  const sec = rest % 60;
  if (hours !== 0) return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(sec)}`;
  return twoDigits(sec);
}
