// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type Rolldown } from "vite";
import { type ChunkNode, chunkSteps, stepsOf } from "../chunkSteps";

/**
 * Builds the chunk records stepsOf walks from a plain map of file name to imports. In the cases
 * below every imported name is also a key, with an empty list for a chunk that imports nothing.
 */
const graph = (edges: Record<string, string[]>): Record<string, ChunkNode> =>
  Object.fromEntries(
    Object.entries(edges).map(([fileName, imports]) => [
      fileName,
      { fileName, imports, facadeModuleId: null },
    ]),
  );

describe("the chunk steps of a sliced import", () => {
  // In the shared case page needs a and b, and both need c: c comes first, then a, and b adds only
  // itself because c is already listed. In the cycle, b leads back to a, which is already being
  // visited, so b is written before a although it imports it.
  it.each([
    ["a chain, deepest first", { page: ["a"], a: ["b"], b: [] }, [], ["b", "a", "page"]],
    [
      "a shared chunk once, before both users",
      { page: ["a", "b"], a: ["c"], b: ["c"], c: [] },
      [],
      ["c", "a", "b", "page"],
    ],
    [
      "what the caller has loaded left out",
      { page: ["a", "entry"], a: ["entry"], entry: [] },
      ["entry"],
      ["a", "page"],
    ],
    ["a cycle without looping", { page: ["a"], a: ["b"], b: ["a"] }, [], ["b", "a", "page"]],
  ])("%s", (_name, edges, loaded, expected) => {
    // The arrays are compared in order, so a right set of chunks in a wrong sequence fails.
    expect(stepsOf("page", graph(edges), new Set(loaded))).toEqual(expected);
  });
});

describe("a build with sliced imports", () => {
  let dir = "";
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "orvane-chunk-steps-"));
    // The entry imports shared.js itself, so the page's need of it is met before the sliced import
    // runs. other.js uses a and b as well, which gives the bundler a reason to keep them out of
    // the page's own chunk. Math.random() keeps c from being folded into a constant. The call
    // passes no second argument, so a list of chunks can only come from the plugin.
    const files: Record<string, string> = {
      "index.html": `<script type="module" src="./entry.js"></script>`,
      "entry.js": `import { importInSlices } from "./slices.js";
import { shared } from "./shared.js";
window.app = {
  warm: () => importInSlices(() => import("./page.js")),
  open: () => import("./page.js").then((m) => m.page + shared),
  other: () => import("./other.js").then((m) => m.other),
};`,
      "slices.js": `export const importInSlices = (load, chunks) => chunks;`,
      "shared.js": `export const shared = "shared";`,
      "page.js": `import { a } from "./a.js"; import { b } from "./b.js"; import { shared } from "./shared.js";
export const page = a + b + shared;`,
      "other.js": `import { a } from "./a.js"; import { b } from "./b.js"; export const other = a + b;`,
      "a.js": `import { c } from "./c.js"; export const a = "a" + c;`,
      "b.js": `import { c } from "./c.js"; export const b = "b" + c;`,
      "c.js": `export const c = "c" + Math.random();`,
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("writes beside the call the real chunk files the import needs, each after those it imports", async () => {
    // No config file is read, so chunkSteps is the only plugin added, and write: false returns the
    // chunks in memory instead of putting them on disk. With modulePreload off, Vite adds no
    // preload lists of its own that could be mistaken for the plugin's.
    const output = (await build({
      root: dir,
      configFile: false,
      logLevel: "silent",
      plugins: [chunkSteps()],
      build: { write: false, modulePreload: false, rollupOptions: { input: join(dir, "index.html") } },
    })) as Rolldown.RolldownOutput;
    const chunks = output.output.filter((file): file is Rolldown.OutputChunk => file.type === "chunk");
    const entry = chunks.find((chunk) => chunk.isEntry);
    // File names carry a hash that is not known beforehand, so the page's chunk is found by the
    // module it stands for.
    const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith("/page.js"));
    // The list as the minifier wrote it: the bracketed files that name the page.
    const list = [...(entry?.code ?? "").matchAll(/\[([^[\]]*)\]/g)].find(([whole]) =>
      whole.includes(page?.fileName ?? "?"),
    );
    // Names are matched by their shape, whatever quotes the minifier chose. If no list was found,
    // this is empty and the length check below fails.
    const steps = [...(list?.[1] ?? "").matchAll(/assets\/[\w-]+\.js/g)].map(([fileName]) => fileName);

    // A list of the page alone would pass the checks that follow without showing any slicing.
    expect(steps.length).toBeGreaterThan(1);
    expect(steps.at(-1)).toBe(page?.fileName);
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    steps.forEach((fileName, index) => {
      // A real file of the build (no hash placeholder left), never the caller's own, after what it imports.
      expect(byName.has(fileName)).toBe(true);
      expect(fileName).not.toBe(entry?.fileName);
      for (const imported of byName.get(fileName)?.imports ?? []) {
        // The entry is exempt: its chunk is already running when it makes the call, so the list
        // leaves it out.
        if (imported !== entry?.fileName) expect(steps.indexOf(imported)).toBeLessThan(index);
      }
    });
  });
});
