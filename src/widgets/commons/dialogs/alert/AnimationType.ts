/** The entrance of an alert. */
export const AnimationType = {
  fromTop: "fromTop",
  fromBottom: "fromBottom",
  fromLeft: "fromLeft",
  fromRight: "fromRight",
  grow: "grow",
  shrink: "shrink",
} as const;

/**
 * The union of the object's values, so a new entry above extends the type too.
 */
export type AnimationType = (typeof AnimationType)[keyof typeof AnimationType];
