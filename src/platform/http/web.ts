import {
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  readBody,
} from "./types";

/** The body as text, reporting progress at each piece that arrives. */
async function readText(response: Response, onProgress: () => void): Promise<string> {
  if (!response.body) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
}

async function send({ url, headers, body, signal, onProgress }: HttpRequest): Promise<HttpResponse> {
  try {
    // Redirects are refused: the answer of the path asked for is the only answer.
    const response = await fetch(url, { method: "POST", headers, body, signal, redirect: "manual" });
    onProgress();
    return { status: response.status, data: readBody(await readText(response, onProgress)) };
  } catch (error) {
    throw new HttpTransportError(signal.aborted ? "aborted" : "network", { cause: error });
  }
}

/**
 * The browser sends forms itself, boundary and file names included. Fetch rather than XHR: it can refuse
 * redirects, and every header value a server accepts passes it (the signature holds two spaces in a row).
 */
export const webHttpTransport = {
  send,
} satisfies HttpTransport;
