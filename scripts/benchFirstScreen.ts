/**
 * Benchmark, not a test: the JavaScript a phone-sized Chromium at 4x CPU throttle downloads from opening the
 * app until the root page is interactive (its bottom bar answers), signed out and signed in, as gzip bytes,
 * with the files and the time to interactive (scripts/firstScreen.ts measures).
 *
 * Usage: npm run bench:first-screen [-- --runs 3] (BENCH_API_PORT / BENCH_WEB_PORT move the ports).
 */
import { kB } from "./budget.ts";
import { type FirstScreenRun, measureFirstScreen, type Start } from "./firstScreen.ts";

const argument = (name: string) => {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
};
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(runs: readonly FirstScreenRun[], start: Start): void {
  const mine = runs.filter((run) => run.start === start);
  const first = mine[0];
  if (!first) return;
  const totals = mine.map((run) => run.total);
  const times = mine.map((run) => run.interactiveMs);
  console.log(
    `${start}: ${kB(median(totals) ?? 0)} gzip JavaScript in ${first.downloads.length} files ` +
      `(${kB(Math.min(...totals))} to ${kB(Math.max(...totals))}); interactive after ${median(times)} ms ` +
      `(${Math.min(...times)} to ${Math.max(...times)} ms; ${mine.length} runs, 4x CPU throttle)`,
  );
  for (const d of [...first.downloads].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kB(d.gzip).padStart(9)}  ${d.file}`);
  }
}

const runs = await measureFirstScreen({
  starts: ["signed out", "signed in"],
  runs: Number(argument("--runs") ?? 1),
});
report(runs, "signed out");
report(runs, "signed in");
