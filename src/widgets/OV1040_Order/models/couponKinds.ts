/** One enumeration of the coupon records: its members in declaration order, each with the server's id. */
function enumeration<N extends string>(ids: Readonly<Record<N, number>>) {
  const members = (Object.keys(ids) as N[]).map((name) => Object.freeze({ name, id: ids[name] }));
  type Member = (typeof members)[number];
  return Object.freeze({
    ...(Object.fromEntries(members.map((m) => [m.name, m])) as Record<N, Member>),
    values: Object.freeze(members),
    /** The first member whose identifier equals `id` (numerically, so 1.0 matches 1); none otherwise. */
    fromIds: (id: number | null | undefined): Member | undefined =>
      id === null || id === undefined ? undefined : members.find((m) => m.id === id),
  });
}

/** The kind of a coupon. */
export const CouponType = enumeration({ money: 1, product: 2, gift: 3 });
export type CouponType = (typeof CouponType.values)[number];

/** How a gift coupon's gifts combine: the user picks among them, or they come together. */
export const GiftType = enumeration({ or: 1, and: 2 });
export type GiftType = (typeof GiftType.values)[number];

/** A gift's status; its identifiers do not follow the declaration order. */
export const GiftActive = enumeration({ active: 0, expired: 2, upcoming: 1, other: 3 });
export type GiftActive = (typeof GiftActive.values)[number];
