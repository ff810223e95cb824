import { enumText } from "@/helpers/Result";

/** How the health-data sync reduces one indicator's readings over one day. Never sent or stored. */
export const ConvertTye = {
  sum: "sum",
  max: "max",
  min: "min",
  latest: "latest",
  average: "average",
} as const;
export type ConvertTye = (typeof ConvertTye)[keyof typeof ConvertTye];

/** "ConvertTye.latest", the way every enumeration of the app prints. */
export function convertTyeText(member: ConvertTye): `ConvertTye.${ConvertTye}` {
  return enumText("ConvertTye", member);
}
