import { Faults } from "./faults";
import { defaultSettings, type Settings } from "./settings";
import { createWorld, resetWorld, type World } from "./world";

/** What every handler works on. One per server (or per test file); its parts are never replaced. */
export interface MockContext {
  readonly world: World;
  readonly faults: Faults;
  readonly settings: Settings;
}

export function createMockContext(settings: Settings = defaultSettings()): MockContext {
  return { world: createWorld(), faults: new Faults(), settings };
}

/** Seed world again and no faults. */
export function resetMockContext(mock: MockContext): void {
  resetWorld(mock.world);
  mock.faults.clear();
}
