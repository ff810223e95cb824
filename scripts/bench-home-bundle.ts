/**
 * Measures what the home tab costs in JavaScript: the first screen (entry, splash, root page and home tab
 * with everything they import statically) within 150 KB gzip, and the chart chunk that loads with the step
 * card within 100 KB gzip. Builds into a temporary folder; prints the sizes; exits 1 above a budget.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";

const FIRST_SCREEN_KB = 150;
const LAZY_CHUNK_KB = 100;
/** The lazily loaded modules that the first screen shows at once. */
const FIRST_SCREEN_PAGES = [
  "src/widgets/splash/view/SplashPage.tsx",
  "src/widgets/root/view/RootPage.tsx",
  "src/widgets/OV1001_Dashboard/view/DashBoard.tsx",
];
const CHART = "src/widgets/OV1001_Dashboard/view/StepColumnChart.tsx";

interface Chunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const outDir = mkdtempSync(join(tmpdir(), "home-bundle-"));
try {
  await build({ mode: "test", logLevel: "warn", build: { outDir, manifest: true, sourcemap: false } });
  const manifest: Record<string, Chunk> = JSON.parse(
    readFileSync(join(outDir, ".vite/manifest.json"), "utf8"),
  );
  const gzipKb = (file: string) => gzipSync(readFileSync(join(outDir, file))).length / 1024;

  const closure = (keys: string[], into = new Set<string>()) => {
    for (const key of keys) {
      if (into.has(key) || !manifest[key]) continue;
      into.add(key);
      closure(manifest[key].imports ?? [], into);
    }
    return into;
  };
  const entry = Object.keys(manifest).filter((key) => manifest[key]?.isEntry && key.endsWith("index.html"));
  const first = closure([...entry, ...FIRST_SCREEN_PAGES]);
  const chart = [...closure([CHART])].filter((key) => !first.has(key));

  const report = (title: string, keys: Iterable<string>) => {
    const rows = [...keys]
      .map((key) => ({ file: manifest[key]?.file ?? key, kb: gzipKb(manifest[key]?.file ?? key) }))
      .filter((row) => row.file.endsWith(".js"))
      .sort((a, b) => b.kb - a.kb);
    const total = rows.reduce((sum, row) => sum + row.kb, 0);
    console.log(`${title}: ${total.toFixed(1)} KB gzip in ${rows.length} files`);
    for (const row of rows.slice(0, 6)) console.log(`  ${row.kb.toFixed(1).padStart(6)} KB  ${row.file}`);
    return total;
  };
  const firstKb = report("First screen with the home tab", first);
  const chartKb = report("Step chart, loaded with the card", chart);
  const largestLazy = Math.max(...chart.map((key) => gzipKb(manifest[key]?.file ?? key)));
  const ok = firstKb <= FIRST_SCREEN_KB && largestLazy <= LAZY_CHUNK_KB;
  console.log(
    ok
      ? `Within budget (${FIRST_SCREEN_KB} KB first screen, ${LAZY_CHUNK_KB} KB per lazy chunk)`
      : `Over budget: first screen ${firstKb.toFixed(1)} / ${FIRST_SCREEN_KB} KB, chart chunk ${chartKb.toFixed(1)} KB`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
