import "@testing-library/jest-dom/vitest";
import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadAppLocalizations, supportedLanguageCodes } from "@/l10n/AppLocalizations";
import { WAIT_LIMIT_MS } from "@/test/limits";
import { loadSanitizer } from "@/widgets/commons/html/sanitizer";

configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

// The app loads these on first use; tests draw at once, with every language and the HTML sanitiser at hand.
await Promise.all(supportedLanguageCodes.map((language) => loadAppLocalizations(language)));
if (typeof window !== "undefined") await loadSanitizer();

// Requests in tests leave through Node's fetch, which reads only its own form and file classes: with jsdom's,
// every uploaded part would arrive named "blob". A browser has one set of classes, so this matches it.
if (typeof window !== "undefined") {
  const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData())
    .constructor as typeof FormData;
  Object.assign(globalThis, { FormData: NodeFormData, File: NodeFile, Blob: NodeBlob });
}

afterEach(() => {
  cleanup();
  if (typeof localStorage !== "undefined") localStorage.clear();
});
