// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { JSDOM } from "jsdom";
import { build, type Rolldown } from "vite";
import { drawStrip, lottieStrips, withOwnIds } from "../lottieStrips";

/**
 * Taken from this file's folder, so the paths hold whatever the working directory is.
 */
const repoRoot = join(import.meta.dirname, "../..");
const cartFile = join(repoRoot, "src/assets/lottie/cart_fill_white.json");

/**
 * The SVG content type selects the XML parser: markup that is not well formed throws here, and
 * names such as clipPath keep their case.
 */
function parsed(markup: string): Document {
  return new JSDOM(markup, { contentType: "image/svg+xml" }).window.document;
}

describe("a Lottie file drawn as a strip", () => {
  it("lays the pictures of one pass side by side, each with ids of its own, the animation drawn in them", async () => {
    const document = parsed(await drawStrip(JSON.parse(readFileSync(cartFile, "utf8")), 24));
    const root = document.documentElement;
    // Each picture is 100 wide and they stand in one row: 24 × 100 = 2400, the last one starting
    // at 2300.
    expect(root.getAttribute("viewBox")).toBe("0 0 2400 100");
    // Only the root's direct children count as pictures; an svg nested inside one would not.
    const pictures = [...root.children].filter((child) => child.tagName === "svg");
    expect(pictures.map((picture) => picture.getAttribute("x"))).toEqual(
      Array.from({ length: 24 }, (_, index) => String(index * 100)),
    );
    // Ids belong to the whole document: if two pictures shared one, a url(#...) in the second
    // would resolve to the element of the first.
    const ids = [...document.querySelectorAll("[id]")].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Every reference points at an element of its own picture.
    for (const picture of pictures) {
      for (const element of picture.querySelectorAll("[clip-path]")) {
        const id = /#([\w-]+)/.exec(element.getAttribute("clip-path") ?? "")?.[1];
        // The search stays within the picture, so a reference to a neighbour's clip path fails
        // even though the id exists in the document.
        expect(picture.querySelector(`[id="${id}"]`)).not.toBeNull();
      }
    }
    // The bar rises: the first picture and the middle one differ.
    expect(pictures[0]?.innerHTML.replace(/-f\d+/g, "")).not.toBe(
      pictures[12]?.innerHTML.replace(/-f\d+/g, ""),
    );
  });

  it("gives declared ids and their references an ending, and leaves other hashes alone", () => {
    // The colour #fff also starts with a hash but names no declared id, so it must come out
    // unchanged.
    expect(withOwnIds('<clipPath id="c"/><g clip-path="url(#c)" fill="#fff"/>', "-f1")).toBe(
      '<clipPath id="c-f1"/><g clip-path="url(#c-f1)" fill="#fff"/>',
    );
  });

  it("is a file of the build that the module names, with its number of pictures", async () => {
    const dir = mkdtempSync(join(tmpdir(), "orvane-lottie-strip-"));
    try {
      // The copy's name matters: the built file must be called cart- and a hash.
      cpSync(cartFile, join(dir, "cart.json"));
      writeFileSync(join(dir, "index.html"), `<script type="module" src="./entry.js"></script>`);
      // The number of pictures travels in the import's query: frames=6 must show up both in the
      // module's code and in the drawing's width.
      writeFileSync(join(dir, "entry.js"), `window.cart = () => import("./cart.json?frames=6&strip");`);
      const output = (await build({
        root: dir,
        configFile: false,
        logLevel: "silent",
        plugins: [lottieStrips()],
        build: { write: false, rollupOptions: { input: join(dir, "index.html") } },
      })) as Rolldown.RolldownOutput;
      const svg = output.output.find((file) => file.fileName.endsWith(".svg"));
      // The chunk that holds the SVG's file name is the module made from the JSON import, since
      // nothing else refers to that file.
      const module = output.output.find(
        (file): file is Rolldown.OutputChunk =>
          file.type === "chunk" && file.code.includes(svg?.fileName ?? "?"),
      );
      expect(svg?.fileName).toMatch(/^assets\/cart-.+\.svg$/);
      // Written without a space because the build minifies its code.
      expect(module?.code).toMatch(/frames:6/);
      const source = (svg as Rolldown.OutputAsset).source.toString();
      // Six pictures of 100 each give 600.
      expect(parsed(source).documentElement.getAttribute("viewBox")).toBe("0 0 600 100");
    } finally {
      // Runs after a failed build or check too, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
