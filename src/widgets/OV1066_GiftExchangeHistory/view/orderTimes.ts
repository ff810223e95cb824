/** "HH:mm yyyy-MM-dd" as "HH:mm dd/MM/yyyy"; anything else shows nothing. */
export function shownOrderTime(text: string | undefined): string {
  const match = /^(\d{2}:\d{2}) (\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  return match ? `${match[1]} ${match[4]}/${match[3]}/${match[2]}` : "";
}

/** "yyyy-MM-dd" as "dd/MM/yyyy"; anything else shows nothing. */
export function shownOrderDate(text: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? "");
  return match ? `${match[3]}/${match[2]}/${match[1]}` : "";
}
