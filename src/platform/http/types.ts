/** One POST as the request layer hands it to the platform's HTTP layer. */
export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON text, or a form, which the transport sends as its platform needs (boundary and file names). */
  readonly body: string | FormData | undefined;
  readonly signal: AbortSignal;
  /** Called whenever bytes move either way, so the caller's watchdog can restart. */
  readonly onProgress: () => void;
}

export interface HttpResponse {
  readonly status: number;
  /** The body read as JSON; its text when it is not JSON; undefined when empty. */
  readonly data: unknown;
}

/** The request never got an answer: aborted by its signal, or lost on the way (no connection, refused, reset). */
export class HttpTransportError extends Error {
  override readonly name = "HttpTransportError";

  constructor(
    readonly kind: "aborted" | "network",
    options?: { readonly cause?: unknown },
  ) {
    super(kind === "aborted" ? "the request was aborted" : "the request got no answer", options);
  }
}

/** What differs between the platforms' HTTP layers. */
export interface HttpTransport {
  /** Sends the request; a status is an answer whatever it is. Rejects only with `HttpTransportError`. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** JSON when the text is JSON, the text itself otherwise (a proxy's HTML page), undefined when empty. */
export function readBody(text: string): unknown {
  if (text === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
