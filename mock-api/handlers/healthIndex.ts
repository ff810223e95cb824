import { Code, fail, Message, ok } from "../envelope";
import { type Family, route } from "../route";

interface Bounds {
  high: number;
  low: number;
}

export interface HealthThresholds {
  heartbeat: Bounds;
  bloodPressure: { diastole: Bounds; systolic: Bounds };
}

/** The clinic's usual limits, for every profile without limits of its own. */
export const defaultThresholds: HealthThresholds = {
  heartbeat: { high: 120, low: 50 },
  bloodPressure: { diastole: { high: 90, low: 60 }, systolic: { high: 140, low: 90 } },
};

/** Limits a doctor set for a profile, by profile id. */
const profileThresholds: Readonly<Record<string, HealthThresholds>> = {
  "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04": {
    heartbeat: { high: 115, low: 55 },
    bloodPressure: { diastole: { high: 85, low: 60 }, systolic: { high: 135, low: 90 } },
  },
};

/** The health-index paths. */
export const healthIndexHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/health-index/threshold-index",
    ({ body, world, user }) => {
      const id = String(body.profile_id);
      const profile = world.profiles.find((p) => p.id === id && p.userId === user.id);
      if (!profile) return fail(Code.notFound, Message.notFound);
      return ok(profileThresholds[profile.id] ?? defaultThresholds);
    },
    { required: { profile_id: "hồ sơ" } },
  ),
];
