/*
 * Checks that a bad build setting is reported by its name, both when one getter is read and when a
 * whole environment is checked at once. Single reads go through `buildSettings`, which looks at
 * `import.meta.env` on each call, so a value stubbed just before the read takes effect without a
 * new import. Whole builds go through `buildSettingProblems`, which takes a plain object, so those
 * cases spread the real environment and override a few entries. Their expected lists hold only
 * while the remaining test settings are sound.
 */
import { BuildSettingError, buildSettingProblems, buildSettings } from "../buildSettings";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("build settings fail with the setting's name", () => {
  // Each row breaks one rule: the first app key has 31 characters, the second has 32 but ends in
  // "!", and the signature key has 32 with a "g" that is not hexadecimal. "70000" passes the digit
  // pattern and fails the upper limit of 65535. The getters are wrapped in functions so that they
  // read after the stub is set.
  it.each([
    ["VITE_BASE_URL", "api.example.vn", () => buildSettings.baseUrl()],
    ["VITE_BASE_URL", "ftp://api.example.vn", () => buildSettings.baseUrl()],
    ["VITE_SOCKET_HOST", "wss://ws.example.vn:443", () => buildSettings.socketHost()],
    ["VITE_APP_KEY", "804o9MoY2TNeKQPmKHq6yJeZG4HY9kZ", () => buildSettings.appKey()],
    ["VITE_APP_KEY", "804o9MoY2TNeKQPmKHq6yJeZG4HY9kZ!", () => buildSettings.appKey()],
    ["VITE_SIGNATURE_KEY", "64b4d1d1de38a3f16c6b5b0b79de469g", () => buildSettings.signatureKey()],
    ["VITE_APP_BUILD", "1.2", () => buildSettings.appBuild()],
    ["VITE_SOCKET_APP_KEY", "key with spaces", () => buildSettings.socketAppKey()],
    ["VITE_SOCKET_PORT", "70000", () => buildSettings.socketPort()],
    ["VITE_SOCKET_TLS", "yes", () => buildSettings.socketTls()],
    ["VITE_FIRM_EMAIL", "hotro", () => buildSettings.firmEmail()],
  ])("%s = %j", (name, value, read) => {
    vi.stubEnv(name, value);
    expect(read).toThrow(BuildSettingError);
    expect(read).toThrow(name);
  });

  it("names a missing setting", () => {
    // An empty text would not do here: it counts as present and would fail the pattern instead,
    // with a "must be" message.
    vi.stubEnv("VITE_SIGNATURE_KEY", undefined);
    expect(() => buildSettings.signatureKey()).toThrow("Build setting VITE_SIGNATURE_KEY is missing");
  });

  it("never repeats a key's value in its message", () => {
    vi.stubEnv("VITE_APP_KEY", "secretsecretsecret");
    expect(() => buildSettings.appKey()).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining("secret") }),
    );
  });

  it("reads the development keys as they are", () => {
    expect(buildSettings.appKey()).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(buildSettings.signatureKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(buildSettings.appVersion()).toBe("1.0.0");
    expect(buildSettings.appBuild()).toBe("1");
  });
});

describe("buildSettingProblems", () => {
  it("accepts the values the app is built with", () => {
    expect(buildSettingProblems(import.meta.env as unknown as Record<string, unknown>)).toEqual([]);
  });

  it("names each missing or malformed setting of a build, never a key's value", () => {
    const env = {
      ...import.meta.env,
      VITE_APP_KEY: undefined,
      VITE_SIGNATURE_KEY: "secret",
      VITE_APP_BUILD: "x",
    };
    const problems = buildSettingProblems(env);
    // The order is that of the getters in the reader, which `buildSettingProblems` calls one after
    // another.
    expect(problems.map((problem) => problem.setting)).toEqual([
      "VITE_APP_KEY",
      "VITE_SIGNATURE_KEY",
      "VITE_APP_BUILD",
    ]);
    expect(problems.map((problem) => problem.message).join("\n")).not.toContain("secret");
  });

  // Any mode other than "development" and "test" counts as a release, hence the "staging" row. An
  // empty `VITE_SOCKET_TLS` falls back to "true", and an empty host lifts the TLS rule.
  it.each([
    ["production", { VITE_BASE_URL: "http://api.example.vn" }, ["VITE_BASE_URL"]],
    ["staging", { VITE_BASE_URL: "http://api.example.vn" }, ["VITE_BASE_URL"]],
    ["production", { VITE_BASE_URL: "https://api.example.vn/" }, []],
    ["production", { VITE_BASE_URL: "" }, []],
    ["development", { VITE_BASE_URL: "http://localhost:4010" }, []],
    ["test", { VITE_BASE_URL: "http://localhost:4010" }, []],
    ["production", { VITE_SOCKET_HOST: "ws.example.vn", VITE_SOCKET_TLS: "false" }, ["VITE_SOCKET_TLS"]],
    ["production", { VITE_SOCKET_HOST: "ws.example.vn", VITE_SOCKET_TLS: "" }, []],
    ["production", { VITE_SOCKET_HOST: "", VITE_SOCKET_TLS: "false" }, []],
    ["development", { VITE_SOCKET_HOST: "localhost", VITE_SOCKET_TLS: "false" }, []],
  ])("a %s build with %j: problems %j", (mode, settings, problems) => {
    const env = { ...import.meta.env, MODE: mode, ...settings };
    expect(buildSettingProblems(env).map((problem) => problem.setting)).toEqual(problems);
  });
});
