import "./styles/global.css";
import { main } from "./main_production";

async function start(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  // Hooks for the console and the browser tests; the import keeps them out of production builds.
  if (import.meta.env.DEV || import.meta.env.MODE === "test") {
    (await import("./app/devHooks")).installDevHooks();
  }
  await main(container);
}

void start();
