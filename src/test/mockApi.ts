import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll } from "vitest";
import { createMockContext, type MockContext, resetMockContext } from "../../mock-api/context";
import type { Faults } from "../../mock-api/faults";
import { createHandlers } from "../../mock-api/handlers/index";
import type { World } from "../../mock-api/world";

export interface MockApi {
  /** The msw server, for `server.use(...)` overrides within one test. */
  server: ReturnType<typeof setupServer>;
  /** The stand-in's data; seeded again after every test. */
  world: World;
  /** Faults per path; cleared after every test. */
  faults: Faults;
  /** World, faults and settings together, for building extra routes with `route(mock, ...)`. */
  mock: MockContext;
}

/**
 * Serves the stand-in server's handlers to this test file. Requests no handler answers fail the test.
 * Call once at the top of a test file.
 */
export function setupMockApi(): MockApi {
  const mock = createMockContext();
  const server = setupServer(...createHandlers(mock));
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers();
    resetMockContext(mock);
  });
  afterAll(() => server.close());
  return { server, world: mock.world, faults: mock.faults, mock };
}
