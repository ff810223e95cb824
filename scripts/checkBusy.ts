/**
 * The test suite on a machine whose every core is taken, as CI's shared machine may be: one spinning thread
 * per core runs beside the unit tests, three times, and the browser tests, once, with their retries off. Each
 * run's result and time is printed; it fails when any run failed. What it started (the threads, the test runs
 * and their servers) it stops, also on a failure or Ctrl-C.
 *
 * Usage: npm run check:busy [-- --unit-runs N] [-- --no-e2e]
 * The browser tests take the ports of E2E_API_PORT, E2E_WEB_PORT, E2E_CAMERA_API_PORT and E2E_CAMERA_WEB_PORT.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { availableParallelism, loadavg } from "node:os";
import { pathToFileURL } from "node:url";
import { Worker } from "node:worker_threads";

export interface BusyOptions {
  readonly unitRuns: number;
  readonly browser: boolean;
}

export function parseOptions(args: readonly string[]): BusyOptions {
  let unitRuns = 3;
  let browser = true;
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === "--no-e2e") browser = false;
    else if (arg === "--unit-runs") {
      i += 1;
      const value = args[i];
      if (value === undefined || !/^\d+$/.test(value)) throw new Error("--unit-runs takes a whole number");
      unitRuns = Number(value);
    } else throw new Error(`unknown option ${arg}; known: --unit-runs N, --no-e2e`);
  }
  return { unitRuns, browser };
}

/** Threads that each keep one core busy until stopped. */
export interface BusyCores {
  readonly count: number;
  stop(): Promise<void>;
}

export function occupyCores(count: number): BusyCores {
  // Threads, not processes: they end with this process however it ends, and leave nothing behind.
  const workers = Array.from({ length: count }, () => {
    const worker = new Worker("for (;;) {}", { eval: true });
    worker.on("error", (error) => console.error(`a spinning thread failed: ${error.message}`));
    return worker;
  });
  return {
    count,
    stop: async () => {
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}

/** "2 m 05 s" */
export function formatDuration(ms: number): string {
  const seconds = Math.round(ms / 1000);
  const minutes = Math.floor(seconds / 60);
  const rest = String(seconds % 60).padStart(2, "0");
  return minutes === 0 ? `${seconds} s` : `${minutes} m ${rest} s`;
}

interface Step {
  readonly name: string;
  readonly command: readonly string[];
  /** The later steps need this one: they are skipped when it fails. */
  readonly needed?: boolean;
}

interface Outcome {
  readonly name: string;
  readonly passed: boolean;
  readonly ms: number;
}

const running = new Map<ChildProcess, Promise<void>>();
let stopping = false;

/** Runs one command in its own process group, so that the group can be stopped with every server it started. */
function run(command: readonly string[]): Promise<boolean> {
  const [file, ...args] = command;
  if (file === undefined) throw new Error("an empty command");
  if (stopping) return Promise.resolve(false);
  return new Promise((resolve) => {
    const child = spawn(file, args, { stdio: "inherit", detached: true });
    running.set(
      child,
      new Promise((ended) => {
        child.on("error", (error) => {
          running.delete(child);
          console.error(`${command.join(" ")}: ${error.message}`);
          ended();
          resolve(false);
        });
        child.on("exit", (code, signal) => {
          running.delete(child);
          if (signal) console.error(`${command.join(" ")}: ended by ${signal}`);
          ended();
          resolve(code === 0);
        });
      }),
    );
  });
}

const signalGroup = (child: ChildProcess, signal: NodeJS.Signals) => {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Gone already.
  }
};

/**
 * Stops what runs, and starts nothing more: Ctrl-C to each run's group, which lets the test runners stop the
 * servers they started; a group still there after 20 s is killed.
 */
async function stopRunning(): Promise<void> {
  stopping = true;
  const children = [...running];
  for (const [child] of children) signalGroup(child, "SIGINT");
  await Promise.all(
    children.map(async ([child, ended]) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<"late">((resolve) => {
        timer = setTimeout(() => resolve("late"), 20_000);
      });
      if ((await Promise.race([ended, late])) === "late") signalGroup(child, "SIGKILL");
      clearTimeout(timer);
    }),
  );
}

async function runSteps(name: string, steps: readonly Step[]): Promise<Outcome> {
  const started = performance.now();
  let passed = true;
  for (const step of steps) {
    if (stopping) {
      passed = false;
      break;
    }
    console.log(`\n== ${name}: ${step.name} (load ${loadavg()[0]?.toFixed(1)})`);
    if (await run(step.command)) continue;
    passed = false;
    if (step.needed) break;
  }
  const outcome = { name, passed, ms: performance.now() - started };
  console.log(`== ${report(outcome)}`);
  return outcome;
}

const report = (outcome: Outcome) =>
  `${outcome.name}: ${outcome.passed ? "passed" : "FAILED"} in ${formatDuration(outcome.ms)}`;

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const cores = occupyCores(availableParallelism());
  const stop = async (signal: NodeJS.Signals) => {
    console.error(`check:busy: stopped by ${signal}`);
    await stopRunning();
    await cores.stop();
    process.exit(128 + (signal === "SIGINT" ? 2 : signal === "SIGHUP" ? 1 : 15));
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const)
    process.once(signal, (name) => void stop(name));
  console.log(`${cores.count} spinning threads, one per core`);

  const outcomes: Outcome[] = [];
  try {
    for (let round = 1; round <= options.unitRuns; round += 1) {
      outcomes.push(
        await runSteps(`unit tests ${round}/${options.unitRuns}`, [
          { name: "vitest run", command: ["npm", "run", "test:unit"] },
        ]),
      );
    }
    if (options.browser) {
      outcomes.push(
        await runSteps("browser tests", [
          { name: "test build", command: ["npx", "vite", "build", "--mode", "test"], needed: true },
          { name: "playwright", command: ["npx", "playwright", "test", "--retries=0"] },
          {
            name: "playwright, fake camera",
            command: ["npx", "playwright", "test", "-c", "playwright.camera.config.ts", "--retries=0"],
          },
        ]),
      );
    }
  } finally {
    await stopRunning();
    await cores.stop();
  }

  console.log(`\nWith ${cores.count} cores busy:`);
  for (const outcome of outcomes) console.log(`  ${report(outcome)}`);
  if (outcomes.some((outcome) => !outcome.passed)) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
