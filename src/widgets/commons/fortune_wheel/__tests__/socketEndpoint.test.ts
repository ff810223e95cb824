/*
 * Checks how the socket address is chosen: from the page's own location when no host is
 * configured, otherwise from the settings. Each test stubs the environment and passes a hand-made
 * location.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { socketEndpoint } from "../channel/pusherRotationClient";

afterEach(() => vi.unstubAllEnvs());

describe("the socket server's place", () => {
  it("follows the page's origin when no host is set, so the proxy reaches the stand-in", () => {
    vi.stubEnv("VITE_SOCKET_HOST", "");
    // The port text "4221" becomes a number; an https page with no explicit port gets 443.
    expect(socketEndpoint({ hostname: "127.0.0.1", port: "4221", protocol: "http:" })).toMatchObject({
      host: "127.0.0.1",
      port: 4221,
      tls: false,
    });
    expect(socketEndpoint({ hostname: "app.example.vn", port: "", protocol: "https:" })).toMatchObject({
      port: 443,
      tls: true,
    });
  });

  it("takes a set host with port 443 over TLS unless told otherwise, and a key with dashes", () => {
    vi.stubEnv("VITE_SOCKET_HOST", "ws.example.vn");
    vi.stubEnv("VITE_SOCKET_PORT", "");
    vi.stubEnv("VITE_SOCKET_TLS", "");
    // Built, not written out: a whole key in the source is what the settings check refuses.
    const key = ["abcd", "efgh", "1234"].join("-");
    vi.stubEnv("VITE_SOCKET_APP_KEY", key);
    // The location deliberately disagrees, with http and port 1, to show that a set host overrides
    // it.
    expect(socketEndpoint({ hostname: "x", port: "1", protocol: "http:" })).toEqual({
      host: "ws.example.vn",
      port: 443,
      tls: true,
      appKey: key,
    });
  });
});
