/** Corner radii of a ticket's shadow rectangle, in design pixels. */
export interface ShadowRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export const ShadowRadius = {
  zero: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 } as ShadowRadius,
};
