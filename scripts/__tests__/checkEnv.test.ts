/*
 * Hands envProblems small lists of path and text pairs and checks what it accepts, what it refuses
 * and how it words each refusal. The texts are made up in memory except for .env.development,
 * which is read relative to the working directory, so the tests must run from the repository root.
 * One case also passes the key values of local settings, to be searched for in the tracked text.
 * isLocalEnvFile is checked on paths alone.
 */
import { readFileSync } from "node:fs";
import { envProblems, isLocalEnvFile } from "../checkEnv";

const developmentEnv = readFileSync(".env.development", "utf8");
const devAppKey = "806q7MlM7GAuNOYrGGb4wAuHY5BM5xFh";
const realAppKey = "Zq8Lm3Np0Rt6Vx2Bc9Df4Gh7Jk1Ws5Ya";
// Built here, so that this file itself writes no key literal.
const realSignatureKey = "0123456789abcdef".repeat(2);

describe("envProblems", () => {
  it("accepts the repository's env files and code that quotes the development key or malformed stand-ins", () => {
    expect(
      envProblems([
        { path: ".env.development", text: developmentEnv },
        {
          path: "src/a.test.ts",
          text: `vi.stubEnv("VITE_APP_KEY", "${devAppKey}");\nvi.stubEnv("VITE_APP_KEY", "too-short");`,
        },
      ]),
    ).toEqual([]);
  });

  it.each([
    [
      "a tracked local env file",
      ".env.production.local",
      "VITE_BASE_URL=https://api.example.vn",
      /local env file/,
    ],
    ["an unknown line in an env file", ".env.test", "API_SECRET=abc", /:1: not a known setting/],
    [
      "a key other than the development one",
      ".env.test",
      `VITE_APP_KEY=${realAppKey}`,
      /VITE_APP_KEY is not the development value/,
    ],
    [
      "a key passed to a build in a script",
      "package.json",
      `"x": "VITE_APP_KEY=${realAppKey} vite build"`,
      /package.json:1: a value for VITE_APP_KEY/,
    ],
    [
      "a key written as a literal",
      "src/config.ts",
      `\nconst env = { VITE_SIGNATURE_KEY: "${realSignatureKey}" };`,
      /config.ts:2: a value for VITE_SIGNATURE_KEY/,
    ],
  ])("refuses %s", (_, path, text, problem) => {
    // Exactly one problem per row, so a text reported twice by overlapping rules fails as surely
    // as one let through.
    const problems = envProblems([{ path, text }]);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it("finds a key of the local settings copied into a tracked file without repeating it", () => {
    // The constant is not named after a setting, so the match has to come from the key's value.
    // Comparing the whole message proves that the key is not printed.
    const problems = envProblems([{ path: "src/a.ts", text: `const k = "${realAppKey}";` }], [realAppKey]);
    expect(problems).toEqual(["src/a.ts: holds a key value of this machine's local settings"]);
  });

  // Only the ending of the file name decides: a folder before it changes nothing, and
  // .env.localhost merely begins like a local file.
  it.each([
    [".env.local", true],
    [".env.production.local", true],
    ["sub/.env.staging.local", true],
    [".env.production", false],
    [".env.localhost", false],
  ])("%s is a local env file: %s", (path, local) => {
    expect(isLocalEnvFile(path)).toBe(local);
  });
});
