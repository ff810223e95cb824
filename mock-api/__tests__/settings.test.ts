/*
 * Checks how the mock API gets its keys: env files are parsed, the given environment is laid over
 * them, and the result is validated before use. The mock must end up with the same app key as the
 * app's own build, or it could not open what the app seals.
 */
import { describe, expect, it } from "vitest";
import { loadSettings, parseEnvFile, readEnvFiles, settingsFromEnv } from "../settings";

describe("settings", () => {
  it("reads the env files to the same keys the app is built with", () => {
    expect(settingsFromEnv(readEnvFiles("test", undefined, {}))).toEqual(loadSettings());
    expect(loadSettings().appKey).toBe(import.meta.env.VITE_APP_KEY);
  });

  it("lets the environment override the files", () => {
    const env = readEnvFiles("development", undefined, { VITE_APP_KEY: "Z".repeat(32) });
    expect(env.VITE_APP_KEY).toBe("Z".repeat(32));
  });

  it("parses comments, quotes and blank lines", () => {
    // An unquoted value ends before " #", while quotes keep it. The export prefix is dropped, an
    // empty value stays as "", and a line without "=" is skipped.
    const text = `# note\n\nVITE_A=plain # trailing\nVITE_B="quoted # kept"\nexport VITE_C='x'\nVITE_EMPTY=\nbroken line\n`;
    expect(parseEnvFile(text)).toEqual({
      VITE_A: "plain",
      VITE_B: "quoted # kept",
      VITE_C: "x",
      VITE_EMPTY: "",
    });
  });

  // The second case has an acceptable app key, so its message must name the signature key instead.
  it.each([
    [{ VITE_APP_KEY: "short", VITE_SIGNATURE_KEY: "0".repeat(32) }, /VITE_APP_KEY/],
    [{ VITE_APP_KEY: "a".repeat(32), VITE_SIGNATURE_KEY: "g".repeat(32) }, /VITE_SIGNATURE_KEY/],
    [{}, /VITE_APP_KEY/],
  ])("refuses unsound keys %j", (env, message) => {
    expect(() => settingsFromEnv(env)).toThrow(message);
  });
});
