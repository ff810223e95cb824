/*
 * Checks the in-memory world behind the mock API: what it is seeded with, how it hands out tokens
 * and ids, and that it can be put back to its seed. Generated values depend on the world's own
 * state, so two fresh worlds asked for the same things in the same order agree.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { createSession, findUserByPhone, seeded, signInData } from "../data/accounts";
import { nextId, randomUuid } from "../data/core";
import { createWorld, resetWorld } from "../world";

describe("world", () => {
  it("seeds users for every sign-in route, the demo one with a profile", () => {
    const world = createWorld();
    const statuses = world.users.map((user) => [user.username, user.status, user.profileId !== null]);
    // The whole list is compared in order, so a seeded user added or moved must be entered here
    // too. The generated rows run from 0900000011 (i = 0) to 0900000019 (i = 8).
    expect(statuses).toEqual([
      ["0900000001", 3, true],
      ["0900000002", 1, false],
      ["0900000003", 2, false],
      ["0900000004", 3, true],
      ["0900000006", 3, true],
      // The health-profile network around the demo user: registered accounts with their own profiles.
      ...Array.from({ length: 9 }, (_, i) => [`09000000${11 + i}`, 3, true]),
    ]);
    const demo = findUserByPhone(world, seeded.demo.phone)!;
    const data = signInData(world, demo, "t") as { user: Record<string, unknown> };
    expect(data.user).not.toHaveProperty("password");
    expect(data.user).toMatchObject({ id: seeded.demo.userId, status: 3, info: { id: demo.profileId } });
    expect(Object.keys(data.user.info as object)).toHaveLength(22);
  });

  it("is deterministic: two worlds hand out the same tokens and ids", () => {
    const [a, b] = [createWorld(), createWorld()];
    // Each call may advance the world's state, so both worlds must go through these calls in the
    // same order.
    const take = (w: typeof a) => [
      createSession(w, seeded.demo.userId, "").token,
      randomUuid(w),
      nextId(w, "gifts"),
    ];
    expect(take(a)).toEqual(take(b));
  });

  it("never hands out a seeded token again", () => {
    const world = createWorld();
    const token = createSession(world, seeded.demo.userId, "").token;
    expect(token).toMatch(/^4\|[A-Za-z0-9]{40}$/);
    // A set drops repeats, so equal sizes mean that no two sessions share a token.
    expect(new Set(world.sessions.map((s) => s.token)).size).toBe(world.sessions.length);
  });

  it("starts created ids after the seeded ones", () => {
    const world = createWorld();
    // The third argument is the last seeded id and matters only for the start: the first call
    // gives 13, the second 14 although 12 is passed again. Without it, counting starts at 1.
    expect([nextId(world, "gifts", 12), nextId(world, "gifts", 12), nextId(world, "orders")]).toEqual([
      13, 14, 1,
    ]);
  });

  it("resets in place to the seed", () => {
    // Some seeds are dated from now: both worlds must be made in the same second.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-26T09:59:59.900Z") });
    // The faked Date stands still until the test has finished, also when it fails, so the world
    // built in the last line gets the same time as the first.
    onTestFinished(() => void vi.useRealTimers());
    const world = createWorld();
    // A second reference to the same object: code that kept the world from before a reset must see
    // the reset one.
    const held = world;
    world.users[0]!.name = "Đã đổi";
    createSession(world, seeded.demo.userId, "");
    world.completedRequests.add("/v1/mobile/gift/exchange x");
    resetWorld(world);
    expect(held).toBe(world);
    expect(world).toEqual(createWorld());
  });
});
