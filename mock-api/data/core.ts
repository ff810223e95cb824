/** Bookkeeping every world has: id counters, a seeded random source and the used request ids. */
export interface Core {
  /** Last id handed out per collection name. */
  counters: Record<string, number>;
  /** State of the seeded random source, so a fresh world hands out the same tokens and ids again. */
  randomState: number;
  /** "<path> <request-id>" of every money-like request that completed successfully. */
  completedRequests: Set<string>;
  /** The same for those still being answered, so two at once cannot both go through. */
  pendingRequests: Set<string>;
  /** What each used or pending "<path> <request-id>" carried: an id stands for one request. */
  requestBodies: Map<string, string>;
}

export function seedCore(seed = 0x5eed): Core {
  return {
    counters: {},
    randomState: seed,
    completedRequests: new Set(),
    pendingRequests: new Set(),
    requestBodies: new Map(),
  };
}

/**
 * Next integer id of a collection. The first call per collection starts after `floor` (the highest id the
 * seed uses), so created records never collide with seeded ones.
 */
export function nextId(world: Core, collection: string, floor = 0): number {
  const next = Math.max(world.counters[collection] ?? 0, floor) + 1;
  world.counters[collection] = next;
  return next;
}

/** Deterministic random in [0, 1) (mulberry32). */
export function random(world: Core): number {
  world.randomState = (world.randomState + 0x6d2b79f5) | 0;
  let t = world.randomState;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const alphabet = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Deterministic token text of letters and digits. */
export function randomToken(world: Core, length: number): string {
  let text = "";
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(random(world) * alphabet.length)];
  return text;
}

/** Deterministic version-4-shaped UUID for text ids (users, profiles). */
export function randomUuid(world: Core): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random(world) * 16).toString(16));
  hex[12] = "4";
  hex[16] = ((Number.parseInt(hex[16] as string, 16) & 0x3) | 0x8).toString(16);
  const h = hex.join("");
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Vietnam time (UTC+7), the server's date format. */
export function serverDateTime(date: Date): string {
  const d = new Date(date.getTime() + 7 * 3600_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}
