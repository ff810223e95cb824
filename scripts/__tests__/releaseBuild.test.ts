// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { parseEnvFile } from "../../mock-api/settings";

const repoRoot = join(import.meta.dirname, "../..");

describe("a release build", () => {
  it("stops before bundling when a required setting is missing, naming it", async () => {
    // Serves as envDir, so no env file of the repository can supply the missing setting.
    const empty = mkdtempSync(join(tmpdir(), "orvane-env-"));
    // A copy, because the lines below change process.env in place.
    const saved = { ...process.env };
    // Vite also takes VITE_ settings from the process environment, so an app key set in the shell
    // would let the build pass.
    for (const name of Object.keys(process.env)) if (name.startsWith("VITE_")) delete process.env[name];
    // The development settings but the app key, so that the message must name that one.
    const { VITE_APP_KEY: _, ...others } = parseEnvFile(
      readFileSync(join(repoRoot, ".env.development"), "utf8"),
    );
    Object.assign(process.env, others);
    try {
      const building = build({
        root: repoRoot,
        configFile: join(repoRoot, "vite.config.ts"),
        envDir: empty,
        mode: "production",
        logLevel: "silent",
        build: { outDir: join(empty, "dist"), write: false },
      });
      await expect(building).rejects.toThrow(/Build setting VITE_APP_KEY is missing/);
      // The same rejected promise is awaited again; the build runs only once. The signature key
      // was supplied, so the message must not name it.
      await expect(building).rejects.not.toThrow(/VITE_SIGNATURE_KEY/);
    } finally {
      process.env = saved;
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
