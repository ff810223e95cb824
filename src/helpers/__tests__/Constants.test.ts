/*
 * Checks that Constants takes its values from the build settings at the moment setEnvironment
 * runs, so the variables are stubbed before that call.
 */
import { Constants } from "../Constants";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("Constants", () => {
  it("gives the production values from the build settings", () => {
    vi.stubEnv("VITE_BASE_URL", "https://api.example.vn/");
    vi.stubEnv("VITE_SOCKET_HOST", "ws.example.vn");
    Constants.setEnvironment();
    // The slash that ends the configured address is dropped.
    expect(Constants.BASE_URL).toBe("https://api.example.vn");
    expect(Constants.WHERE_AM_I).toBe("production");
    expect(Constants.SOCKET).toBe("ws.example.vn");
  });

  it("takes the page's own origin when the base URL is empty", () => {
    vi.stubEnv("VITE_BASE_URL", "");
    Constants.setEnvironment();
    expect(Constants.BASE_URL).toBe(window.location.origin);
    expect(Constants.BASE_URL.endsWith("/")).toBe(false);
  });

  it("cannot be read before setEnvironment", async () => {
    // Earlier tests have already called setEnvironment on the imported module; resetting the
    // registry makes the import below load an unset copy.
    vi.resetModules();
    const fresh = await import("../Constants");
    expect(() => fresh.Constants.BASE_URL).toThrow(/setEnvironment/);
  });
});
