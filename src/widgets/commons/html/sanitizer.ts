/** Sanitises server or push HTML; see sanitizeHtml.ts. */
export type Sanitize = (html: string) => string;

let loaded: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/** The sanitiser once its library has been loaded. */
export function loadedSanitizer(): Sanitize | undefined {
  return loaded;
}

/** Loads the sanitiser and its library once; they are needed only where server HTML is shown. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import("./sanitizeHtml").then(
    (module) => {
      loaded = module.sanitizeHtml;
      return loaded;
    },
    (error: unknown) => {
      // A later HtmlContent tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
