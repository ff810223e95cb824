import { readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "vite";
import { parseEnvFile } from "../mock-api/settings.ts";

export const repoRoot = join(import.meta.dirname, "..");

/**
 * The release build (production mode, the shipping config) into `outDir`, made with the development values
 * of the settings: a real release only swaps those values, so its files have the same shape and sizes.
 */
export async function buildForMeasurement(outDir: string): Promise<void> {
  const development = parseEnvFile(readFileSync(join(repoRoot, ".env.development"), "utf8"));
  // The environment outranks every env file, local ones included: no real key enters this build.
  Object.assign(process.env, development);
  await build({
    root: repoRoot,
    configFile: join(repoRoot, "vite.config.ts"),
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
}
