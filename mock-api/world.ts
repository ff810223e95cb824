import { type Accounts, seedAccounts } from "./data/accounts";
import { type Core, seedCore } from "./data/core";
import { type ServerSettings, seedServerSettings } from "./data/settings";

/**
 * The in-memory world the handlers read and change. Each family of paths adds its own slice: a file in
 * data/ exporting the slice's type and a seed function, joined here in the type and in createWorld.
 */
export type World = Core & Accounts & ServerSettings;

/** A fresh world; the same every time, so tests and the demo can rely on the seeded records. */
export function createWorld(): World {
  return { ...seedCore(), ...seedAccounts(), ...seedServerSettings() };
}

/** Back to the seed in place, so code that holds the world keeps a valid reference. */
export function resetWorld(world: World): void {
  for (const key of Object.keys(world)) delete (world as unknown as Record<string, unknown>)[key];
  Object.assign(world, createWorld());
}
