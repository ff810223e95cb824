import { createHash } from "node:crypto";
import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { chunkSteps } from "./scripts/chunkSteps.ts";
import { lottieStrips } from "./scripts/lottieStrips.ts";
import { buildSettingProblems } from "./src/base/buildSettings.ts";

const root = fileURLToPath(new URL(".", import.meta.url));
const mockApi = process.env.MOCK_API_URL ?? "http://127.0.0.1:4010";
const proxy = {
  "/v1": { target: mockApi, changeOrigin: true, ws: true },
  // The lucky wheel's socket channel, when VITE_SOCKET_HOST is empty.
  "/app": { target: mockApi, changeOrigin: true, ws: true },
  // Server-relative pictures of the stand-in server.
  "/storage": { target: mockApi, changeOrigin: true },
};

/** A build without a sound value for a setting the app needs stops here, naming it, instead of at the app's start. */
function requireBuildSettings(): Plugin {
  return {
    name: "orvane:build-settings",
    apply: "build",
    configResolved(config) {
      const problems = buildSettingProblems(config.env);
      if (problems.length === 0) return;
      const lines = problems.map((problem) => `  ${problem.message}`).join("\n");
      throw new Error(
        `The ${config.mode} build lacks sound settings (set them in the environment or .env.${config.mode}.local):\n${lines}`,
      );
    },
  };
}

/**
 * A build names each style class by its local name and a short hash of its file, nothing more: every class is a
 * string in the JavaScript that ships, and the classes of one file then share most of their letters, which the
 * compression takes. The dev server and the unit tests keep their own names.
 */
function compactClassNames(): Plugin {
  return {
    name: "orvane:compact-class-names",
    apply: "build",
    config: () => ({
      css: {
        modules: {
          generateScopedName: (local: string, file: string) =>
            `_${local}_${createHash("sha256").update(relative(root, file)).digest("base64url").slice(0, 5)}`,
        },
      },
    }),
  };
}

/** The source maps of a build go to "<outDir>-maps" beside it, so that `cap sync` never copies them into the app. */
function mapsBesideOutDir(): Plugin {
  let outDir = "";
  return {
    name: "orvane:maps-beside-out-dir",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const mapsDir = join(dirname(outDir), `${basename(outDir)}-maps`);
      rmSync(mapsDir, { recursive: true, force: true });
      const maps = readdirSync(outDir, { recursive: true, encoding: "utf8" }).filter((f) =>
        f.endsWith(".map"),
      );
      for (const file of maps) {
        const target = join(mapsDir, file);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, file), target);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    requireBuildSettings(),
    compactClassNames(),
    mapsBesideOutDir(),
    chunkSteps(),
    lottieStrips(),
  ],
  resolve: { alias: { "@": join(root, "src") } },
  server: { port: 5173, strictPort: true, proxy },
  preview: { port: 4173, strictPort: true, proxy },
  build: {
    outDir: "dist",
    // No "sourceMappingURL" in the shipped files; the maps themselves are moved out of dist/.
    sourcemap: "hidden",
    // Read by scripts/budget.ts.
    manifest: true,
    // Pictures are files the WebView caches, never text inside the JavaScript.
    assetsInlineLimit: 0,
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId }) =>
        deps.filter((dep) => dep.endsWith(".css") || /OV1001_Dashboard|DashBoard-/.test(hostId)),
    },
    rollupOptions: {
      output: {
        // The entry lists every style sheet a lazy page needs by file name: hashes alone keep that list short.
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith(".css"))
            ? "assets/[hash].css"
            : "assets/[name]-[hash][extname]",
      },
      // The QR decoder's packages declare no "sideEffects", so without this every reader and writer they
      // hold (PDF417, Aztec, the encoders) would ship beside the QR reader the app uses. The shared list
      // pieces do nothing when imported: a screen that takes only the footer from their index then gets
      // neither the virtual list nor its library.
      treeshake: {
        moduleSideEffects: (id) =>
          !/[\\/]node_modules[\\/]@zxing[\\/]/.test(id) &&
          !/[\\/]src[\\/]widgets[\\/]commons[\\/]list[\\/][^\\/]+\.tsx?$/.test(id),
      },
    },
  },
});
