import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { basename } from "node:path";
import { JSDOM } from "jsdom";
import type { Plugin } from "vite";

/**
 * `import strip from "….json?frames=24&strip"`: the Lottie file drawn by its player at build time as 24
 * pictures evenly spread over one pass, side by side in one SVG file. The app steps through them with an
 * animation the compositor runs (src/widgets/commons/lottie/useLottieAnimation.ts): a loop that never
 * ends then costs the main thread nothing, and the player never ships. The module gives the file's URL
 * (a data URL outside a build) and the number of pictures.
 */

const STRIP = /[?&]strip$/;

interface LottieFile {
  readonly w: number;
  readonly h: number;
}

interface Player {
  loadAnimation(config: object): {
    readonly totalFrames: number;
    goToAndStop(frame: number, isFrame: boolean): void;
    destroy(): void;
  };
}

const require = createRequire(import.meta.url);

/** The player in a document of its own, so that its globals never reach the build's. */
async function playerInDocument(): Promise<{ player: Player; host: HTMLElement; close: () => void }> {
  const source = await readFile(require.resolve("lottie-web/build/player/lottie_light.min.js"), "utf8");
  const dom = new JSDOM("<!doctype html><div></div>", {
    runScripts: "outside-only",
    pretendToBeVisual: true,
  });
  const { window } = dom;
  // The player sets up a blank canvas for pictures the files never hold; the document draws no pixels.
  (window.HTMLCanvasElement.prototype as { getContext: unknown }).getContext = () => ({ fillRect() {} });
  window.eval(source);
  const host = window.document.querySelector("div") as HTMLElement;
  return { player: (window as unknown as { lottie: Player }).lottie, host, close: () => window.close() };
}

/** `markup` with every id it declares given `ending`, and its references pointed at the new ids. */
export function withOwnIds(markup: string, ending: string): string {
  const ids = new Set([...markup.matchAll(/\bid="([^"]+)"/g)].map((match) => match[1] as string));
  if (ids.size === 0) return markup;
  return markup
    .replace(/\bid="([^"]+)"/g, (whole, id: string) => (ids.has(id) ? `id="${id}${ending}"` : whole))
    .replace(/#([\w-]+)/g, (whole, id: string) => (ids.has(id) ? `#${id}${ending}` : whole));
}

/** The pictures of one pass of `data`, `frames` of them, side by side in one SVG document. */
export async function drawStrip(data: LottieFile, frames: number): Promise<string> {
  const { player, host, close } = await playerInDocument();
  try {
    const animation = player.loadAnimation({
      container: host,
      renderer: "svg",
      loop: false,
      autoplay: false,
      rendererSettings: { viewBoxOnly: true },
      animationData: data,
    });
    const pictures: string[] = [];
    for (let index = 0; index < frames; index += 1) {
      animation.goToAndStop((index * animation.totalFrames) / frames, true);
      const picture = withOwnIds(host.innerHTML, `-f${index}`);
      // Each picture a nested document of its own size at its place in the strip.
      pictures.push(
        picture.replace(/^<svg /, `<svg x="${index * data.w}" y="0" width="${data.w}" height="${data.h}" `),
      );
    }
    animation.destroy();
    const width = frames * data.w;
    return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 ${width} ${data.h}" width="${width}" height="${data.h}">${pictures.join("")}</svg>`;
  } finally {
    close();
  }
}

export function lottieStrips(): Plugin {
  let building = false;
  return {
    name: "orvane:lottie-strips",
    enforce: "pre",
    configResolved(config) {
      building = config.command === "build";
    },
    async resolveId(source, importer) {
      if (!STRIP.test(source)) return null;
      const [path, query] = source.split("?") as [string, string];
      const resolved = await this.resolve(path, importer, { skipSelf: true });
      return resolved ? `${resolved.id}?${query}` : null;
    },
    async load(id) {
      if (!STRIP.test(id)) return null;
      const [path, query] = id.split("?") as [string, string];
      const frames = Number(new URLSearchParams(query).get("frames"));
      if (!Number.isInteger(frames) || frames < 1)
        this.error(`${id}: "frames" must be a whole number from 1`);
      this.addWatchFile(path);
      const data = JSON.parse(await readFile(path, "utf8")) as LottieFile;
      const markup = await drawStrip(data, frames);
      const url = building
        ? `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: "asset", name: `${basename(path, ".json")}.svg`, source: markup })}`
        : JSON.stringify(`data:image/svg+xml,${encodeURIComponent(markup)}`);
      return `export default { url: ${url}, frames: ${frames} };`;
    },
  };
}
