/** One vaccine name: the built-in ones have no owner, a user's own carry their `user_id`. */
export interface VaccineRecord {
  id: number;
  name: string;
  user_id: string | null;
}

export interface Vaccines {
  vaccines: VaccineRecord[];
}

export const HIGHEST_SEEDED_VACCINE_ID = 8;

const builtIn = [
  "Vắc xin cúm mùa",
  "Vắc xin viêm gan B",
  "Vắc xin sởi - quai bị - rubella (MMR)",
  "Vắc xin thuỷ đậu",
  "Vắc xin phế cầu",
  "Vắc xin HPV",
  "Vắc xin uốn ván",
  "Vắc xin COVID-19",
];

export function seedVaccines(): Vaccines {
  return { vaccines: builtIn.map((name, index) => ({ id: index + 1, name, user_id: null })) };
}

/** What a user sees: every built-in name, then the user's own in the order they were added. */
export function vaccinesOf(world: Vaccines, userId: string): VaccineRecord[] {
  return [
    ...world.vaccines.filter((v) => v.user_id === null),
    ...world.vaccines.filter((v) => v.user_id === userId),
  ];
}
