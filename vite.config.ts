import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const mockApi = process.env.MOCK_API_URL ?? "http://127.0.0.1:4010";
const proxy = {
  "/v1": { target: mockApi, changeOrigin: true, ws: true },
  // Server-relative pictures of the stand-in server.
  "/storage": { target: mockApi, changeOrigin: true },
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  server: { port: 5173, strictPort: true, proxy },
  preview: { port: 4173, strictPort: true, proxy },
  build: { outDir: "dist", sourcemap: true },
});
