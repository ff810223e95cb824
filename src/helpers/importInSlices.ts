import { idleSlot, runInSlices } from "@/base/idleWork";

const importChunk = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/** Fetches and compiles a module beside the others without evaluating it. */
function preloadModule(url: string): HTMLLinkElement {
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.href = url;
  document.head.append(link);
  return link;
}

/**
 * Loads the code of `load` (a dynamic import) in idle time, evaluating one chunk per slice, the deepest
 * first: a browser evaluates a module with all it imports in one task, which for a screen is a long one.
 * All the chunks are fetched and compiled side by side first. `chunks` is written by the build beside each
 * call (scripts/chunkSteps.ts), as the chunk files relative to the app's base; where there is none (the dev
 * server, the tests) the import runs at once in one slice. Completes when the code is in; the caller then
 * imports it as usual, which finds it evaluated.
 */
export async function importInSlices(
  load: () => Promise<unknown>,
  chunks?: readonly string[],
  importUrl: (url: string) => Promise<unknown> = importChunk,
): Promise<void> {
  if (!chunks) {
    await idleSlot();
    await load();
    return;
  }
  const urls = chunks.map((file) => new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href);
  const links = urls.map(preloadModule);
  try {
    await runInSlices(urls.map((url) => () => importUrl(url)));
  } finally {
    // Their work is done; left in, every later import would look through them (the build's preload helper).
    for (const link of links) link.remove();
  }
}
