import { useState } from "react";

export const BLOOD_GROUPS = ["A+", "A-", "B+", "B-", "O+", "O-", "AB+", "AB-"] as const;
/** The position in `BLOOD_GROUPS` the picker opens on: "O+". */
const DEFAULT_BLOOD_INDEX = 4;

/** Height, weight and blood group of the first profile, as its pickers set them. */
export function useHealthValues() {
  const [height, setHeight] = useState(150);
  const [weight, setWeight] = useState(50);
  const [bloodIndex, setBloodIndex] = useState(DEFAULT_BLOOD_INDEX);
  const [unknownBlood, setUnknownBlood] = useState(false);
  return {
    height,
    setHeight,
    weight,
    setWeight,
    bloodIndex,
    setBloodIndex,
    unknownBlood,
    setUnknownBlood,
    /** What the server is sent: 0 unknown, else the group's place counted from 1. */
    bloodGroup: unknownBlood ? 0 : bloodIndex + 1,
  };
}

export type HealthValues = ReturnType<typeof useHealthValues>;
