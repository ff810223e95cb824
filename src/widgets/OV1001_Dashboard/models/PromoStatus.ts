/** The status of a promotion post and the colour of its label. */
const PromoStatus = {
  upcoming: { value: 1, labelColor: "#DE830B" },
  processing: { value: 2, labelColor: "#FF376D" },
  finished: { value: 3, labelColor: "#0000009B" },
} as const;
type PromoStatus = (typeof PromoStatus)[keyof typeof PromoStatus];

const PromoStatusOf = {
  fromValue(value: number): PromoStatus | undefined {
    return Object.values(PromoStatus).find((member) => member.value === value);
  },
};

/** Translucent black without a step, black for a step that names no status. */
export function getPromoStatusColor(step: number | undefined): string {
  if (step === undefined) return PromoStatus.finished.labelColor;
  return PromoStatusOf.fromValue(step)?.labelColor ?? "#000000";
}
