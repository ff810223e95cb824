/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the REST server; empty means the page's own origin (the dev and preview servers proxy /v1). */
  readonly VITE_BASE_URL: string;
  /** Base of shared web links of posts. */
  readonly VITE_WEB_BASE_URL: string;
  /** Host of the lucky wheel's WebSocket server; empty means the page's own origin (the proxy passes /app). */
  readonly VITE_SOCKET_HOST: string;
  readonly VITE_SOCKET_APP_KEY: string;
  /** Port and TLS of that server; 443 and true when not set. */
  readonly VITE_SOCKET_PORT?: string;
  readonly VITE_SOCKET_TLS?: string;
  /** The firm named in the lucky wheel's rules, and its contact address. */
  readonly VITE_FIRM_NAME: string;
  readonly VITE_FIRM_EMAIL: string;
  /** Key of the password envelope, shared with the server: 32 ASCII letters and digits. */
  readonly VITE_APP_KEY: string;
  /** Key of the request signature, shared with the server: 32 hexadecimal characters. */
  readonly VITE_SIGNATURE_KEY: string;
  /** Version name and build number sent in "app-version" by the browser build (Android reads its own). */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** OAuth web client id of Google sign-in on Android (not a secret). */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** A Lottie file drawn at build time as still pictures of one pass, side by side (scripts/lottieStrips.ts). */
declare module "*&strip" {
  const strip: { readonly url: string; readonly frames: number };
  export default strip;
}
