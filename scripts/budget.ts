/**
 * The JavaScript budget of the release build, read from Vite's manifest; fails above it.
 *
 * "First screen" is the JavaScript that must arrive before the root page can be drawn and tapped, on the path
 * the app always takes at start (splash, then root page):
 * - the entry chunk and every chunk it imports statically;
 * - the splash and root page chunks (the route table loads them lazily, but the start always opens both)
 *   and every chunk they import statically;
 * - the text catalogue of one language (each loads alone, before the first frame): the largest one counts.
 * What those pages load later on their own (the animation player of the root page's decorations, the
 * platform's browser adapters) is not part of it; such chunks count as lazily loaded chunks.
 *
 * Budgets (gzip): first screen at most 150 kB; every lazily loaded screen (its chunk with the chunks it
 * imports that the first screen has not loaded already) and every other chunk at most 100 kB. A library that
 * a screen loads on demand in several parts (`libraryParts`) is held to that budget part by part.
 * It also fails when the build ships a source map, or a script that points at one, inside its folder.
 *
 * That reading of the manifest is a quick pre-check. What decides is what the browser fetches: the build is
 * then opened in Chromium (scripts/firstScreen.ts), signed out and signed in, and every script it requests
 * until the root page answers a tap counts against the first screen's 150 kB.
 *
 * Usage: npm run check:budget (builds the release build into a temporary folder),
 *        tsx scripts/budget.ts --dist dist (reads a build made before).
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";

export const FIRST_SCREEN_LIMIT = 150_000;
export const LAZY_CHUNK_LIMIT = 100_000;

/** The pages the start always opens, by source path as the manifest names them. */
export const firstScreenPages = [
  "src/widgets/splash/view/SplashPage.tsx",
  "src/widgets/root/view/RootPage.tsx",
  "src/widgets/OV1001_Dashboard/view/DashBoard.tsx",
];
/**
 * Modules through which a screen loads a large library in parts, after the screen itself has opened: each
 * part, and each chunk the parts share, counts on its own against the chunk budget.
 */
export const libraryParts: readonly string[] = [
  "src/widgets/OV1048_HealthIndex/view/chartCore.ts",
  "src/widgets/OV1048_HealthIndex/view/chartParts.ts",
  "src/widgets/OV1048_HealthIndex/view/chartRenderer.ts",
];
/** One of these loads before the first frame: the catalogue of the active language. */
export const catalogueSource = /^src\/l10n\/catalogues\/[a-z]+\.ts$/;

export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface Sized {
  readonly file: string;
  readonly gzip: number;
}

export interface BudgetReport {
  readonly firstScreen: readonly Sized[];
  readonly firstScreenTotal: number;
  /** The files of every language's catalogue: whichever is active loads with the first screen. */
  readonly catalogueFiles: readonly string[];
  /** Each lazily loaded chunk with what it adds to the first screen, largest first. */
  readonly lazy: readonly (Sized & { readonly name: string })[];
  readonly problems: readonly string[];
}

/** The manifest keys of a chunk and everything it imports statically. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The manifest has no chunk ${key}`);
  into.add(key);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

const isScript = (chunk: ManifestChunk) => chunk.file.endsWith(".js");
const sumOf = (keys: Iterable<string>, manifest: Manifest, gzipOf: (file: string) => number) => {
  let total = 0;
  for (const key of keys) total += gzipOf(manifest[key]!.file);
  return total;
};

export function budgetReport(manifest: Manifest, gzipOf: (file: string) => number): BudgetReport {
  const problems: string[] = [];
  const keys = Object.keys(manifest);
  const entries = keys.filter((key) => manifest[key]!.isEntry);
  const pages = firstScreenPages.filter((page) => {
    if (manifest[page]) return true;
    problems.push(`${page} is not a chunk of its own: the first screen could not be measured`);
    return false;
  });
  const upFront = new Set<string>();
  for (const key of [...entries, ...pages]) staticClosure(manifest, key, upFront);

  const catalogues = keys.filter((key) => catalogueSource.test(manifest[key]!.src ?? ""));
  const catalogueCost = (key: string) =>
    sumOf(
      [...staticClosure(manifest, key)].filter((k) => !upFront.has(k)),
      manifest,
      gzipOf,
    );
  const largestCatalogue = [...catalogues].sort((a, b) => catalogueCost(b) - catalogueCost(a))[0];
  const firstScreenKeys = new Set(upFront);
  if (largestCatalogue) staticClosure(manifest, largestCatalogue, firstScreenKeys);

  const firstScreen = [...firstScreenKeys]
    .map((key) => manifest[key]!)
    .filter(isScript)
    .map((chunk) => ({ file: chunk.file, gzip: gzipOf(chunk.file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const firstScreenTotal = firstScreen.reduce((sum, chunk) => sum + chunk.gzip, 0);
  if (firstScreenTotal > FIRST_SCREEN_LIMIT) {
    problems.push(`the first screen is ${kB(firstScreenTotal)}, above ${kB(FIRST_SCREEN_LIMIT)}`);
  }

  // Chunks the library parts import load with those parts, never on a screen's opening.
  const partsOnly = new Set<string>();
  for (const part of libraryParts) if (manifest[part]) staticClosure(manifest, part, partsOnly);
  const lazy = keys
    .filter((key) => !firstScreenKeys.has(key) && isScript(manifest[key]!))
    .map((key) => {
      const counted = partsOnly.has(key) ? [key] : [...staticClosure(manifest, key)];
      const added = counted.filter((k) => !firstScreenKeys.has(k) && isScript(manifest[k]!));
      return {
        name: manifest[key]!.src ?? key,
        file: manifest[key]!.file,
        gzip: sumOf(added, manifest, gzipOf),
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
  for (const chunk of lazy) {
    if (chunk.gzip > LAZY_CHUNK_LIMIT) {
      problems.push(`${chunk.name} loads ${kB(chunk.gzip)} when it opens, above ${kB(LAZY_CHUNK_LIMIT)}`);
    }
  }
  const catalogueFiles = catalogues.flatMap((key) =>
    [...staticClosure(manifest, key)].filter((k) => !upFront.has(k)).map((k) => manifest[k]!.file),
  );
  return { firstScreen, firstScreenTotal, catalogueFiles, lazy, problems };
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The report of the build in `dist`. */
export function budgetOfBuild(dist: string): BudgetReport {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8")) as Manifest;
  const sizes = new Map<string, number>();
  const gzipOf = (file: string) => {
    let size = sizes.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(dist, file))).length;
      sizes.set(file, size);
    }
    return size;
  };
  const report = budgetReport(manifest, gzipOf);
  return { ...report, problems: [...report.problems, ...shippedMaps(dist)] };
}

/** Source maps belong beside the build, never in what the app ships. */
function shippedMaps(dist: string): string[] {
  const files = readdirSync(dist, { recursive: true, encoding: "utf8" });
  return files.flatMap((file) => {
    if (file.endsWith(".map")) return [`${file} is a source map inside the build`];
    if (file.endsWith(".js") && readFileSync(join(dist, file), "utf8").includes("//# sourceMappingURL=")) {
      return [`${file} points at a source map`];
    }
    return [];
  });
}

function print(report: BudgetReport): void {
  console.log(
    `first screen: ${kB(report.firstScreenTotal)} gzip in ${report.firstScreen.length} files (budget ${kB(FIRST_SCREEN_LIMIT)})`,
  );
  for (const chunk of report.firstScreen.slice(0, 10))
    console.log(`  ${kB(chunk.gzip).padStart(9)}  ${chunk.file}`);
  console.log(`largest lazily loaded chunks, with what they add (budget ${kB(LAZY_CHUNK_LIMIT)} each):`);
  for (const chunk of report.lazy.slice(0, 8)) console.log(`  ${kB(chunk.gzip).padStart(9)}  ${chunk.name}`);
}

async function main(): Promise<void> {
  const index = process.argv.indexOf("--dist");
  const given = index === -1 ? undefined : process.argv[index + 1];
  const dist = given ?? mkdtempSync(join(tmpdir(), "orvane-budget-"));
  try {
    if (!given) {
      const { buildForMeasurement } = await import("./measuredBuild.ts");
      await buildForMeasurement(dist);
    }
    const report = budgetOfBuild(dist);
    print(report);
    const problems = [...report.problems];
    const { measureFirstScreen } = await import("./firstScreen.ts");
    for (const run of await measureFirstScreen({ starts: ["signed out", "signed in"], dist })) {
      console.log(
        `fetched by the browser, ${run.start}: ${kB(run.total)} gzip in ${run.downloads.length} scripts`,
      );
      if (run.total <= FIRST_SCREEN_LIMIT) continue;
      problems.push(`${run.start}, the browser fetches ${kB(run.total)} before the root page answers a tap`);
      for (const d of [...run.downloads].sort((a, b) => b.gzip - a.gzip)) {
        console.log(`  ${kB(d.gzip).padStart(9)}  ${d.file}`);
      }
    }
    if (problems.length > 0) {
      console.error(`check:budget: over budget\n${problems.map((p) => `  ${p}`).join("\n")}`);
      process.exitCode = 1;
    }
  } finally {
    if (!given) for (const dir of [dist, `${dist}-maps`]) rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
