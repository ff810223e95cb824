import type { Plugin } from "vite";

/**
 * The build's half of importing code in slices (src/helpers/importInSlices.ts). Each call
 * `importInSlices(() => import("…"))` is given the chunk files that import needs, the deepest first, so that
 * the app can evaluate them one per task instead of the whole graph in one: a screen's code is often forty
 * chunks or more. The dev server and the unit tests leave the list out, and the import then runs at once.
 */

/** What the plugin reads of a chunk: its file and the chunks it imports statically. */
export interface ChunkNode {
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly facadeModuleId: string | null;
}

const CALL = /\bimportInSlices\(\s*\(\)\s*=>\s*import\(\s*(["'`])([^"'`]+)\1\s*\)\s*\)/g;
const MARK = /__CHUNK_STEPS__\((["'`])([^"'`]+)\1\)/g;

/**
 * The chunks `target` needs, each after the chunks it imports (a post-order walk), `target` last, leaving
 * out those in `loaded`: chunks the importing code has already loaded.
 */
export function stepsOf(
  target: string,
  chunks: Readonly<Record<string, ChunkNode>>,
  loaded: ReadonlySet<string>,
): string[] {
  const steps: string[] = [];
  const seen = new Set(loaded);
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const imported of chunks[fileName]?.imports ?? []) visit(imported);
    steps.push(fileName);
  };
  visit(target);
  return steps;
}

/** `fileName` and every chunk it reaches through static imports. */
function staticClosure(fileName: string, chunks: Readonly<Record<string, ChunkNode>>): Set<string> {
  return new Set(stepsOf(fileName, chunks, new Set()));
}

export function chunkSteps(): Plugin {
  return {
    name: "orvane:chunk-steps",
    apply: "build",
    // Before the build's own handling of dynamic imports rewrites them.
    enforce: "pre",
    async transform(code, id) {
      if (!code.includes("importInSlices(")) return null;
      let rewritten = "";
      let last = 0;
      for (const match of code.matchAll(CALL)) {
        const specifier = match[2] as string;
        const resolved = await this.resolve(specifier, id);
        if (!resolved) this.error(`importInSlices: cannot resolve "${specifier}"`);
        const end = match.index + match[0].length - 1;
        rewritten += `${code.slice(last, end)}, __CHUNK_STEPS__(${JSON.stringify(resolved.id)})`;
        last = end;
      }
      return last === 0 ? null : { code: rewritten + code.slice(last), map: null };
    },
    renderChunk(code, chunk, _options, { chunks }) {
      if (!code.includes("__CHUNK_STEPS__(")) return null;
      const loaded = staticClosure(chunk.fileName, chunks);
      const rendered = code.replace(MARK, (_whole, _quote, moduleId: string) => {
        const target = Object.values(chunks).find((each) => each.facadeModuleId === moduleId);
        if (!target) {
          this.error(
            `importInSlices: ${moduleId} is not a chunk of its own; import it lazily where it is used`,
          );
        }
        // File names still hold the hashes' placeholders here; the build fills them in afterwards.
        return JSON.stringify(stepsOf(target.fileName, chunks, loaded));
      });
      return { code: rendered, map: null };
    },
  };
}
