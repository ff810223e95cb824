import {
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  readBody,
} from "./types";

/*
 * On Android, Capacitor's native HTTP (CapacitorHttp, switched on in capacitor.config.ts) replaces the
 * WebView's XMLHttpRequest and fetch for absolute http(s) URLs (native-bridge.js of @capacitor/android), so
 * the request layer's XHR is sent by the native HTTP client: "user-agent" is carried over as "x-cap-user-agent"
 * and set natively, and custom headers leave the device as set.
 *
 * The replaced fetch would do as much, but it never aborts: XHR is used, so a watchdog can end a request.
 *
 * What the replaced XHR does not do, and how the request layer copes:
 * - it never fires "timeout" and passes no time-outs to the native client: the request layer runs its own
 *   30 s watchdog and aborts;
 * - redirects are followed natively (the WebView gives no way to refuse them);
 * - a form goes over the bridge as Base64 parts and the native side writes part headers byte by byte
 *   (DataOutputStream.writeBytes keeps the low byte of each character), so a file name outside ASCII
 *   arrives garbled and a part without a type gets an empty "Content-Type": both are mended here.
 */

// Vietnamese letters lose their marks ("ảnh đẹp.jpg" → "anh dep.jpg"); whatever is left outside
// printable ASCII, and the quote that ends the header value, becomes "_".
export function asciiFileName(name: string): string {
  const plain = name
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .replace(/[^\x20-\x7e]|["\\]/g, "_")
    .trim();
  return plain === "" ? "file" : plain;
}

/** The form as the bridge sends it intact: file names in ASCII, every file with a type. */
export function prepareFormData(form: FormData): FormData {
  const sent = new FormData();
  for (const [key, value] of form) {
    if (typeof value === "string") {
      sent.append(key, value);
      continue;
    }
    const type = value.type || "application/octet-stream";
    sent.append(key, new File([value], asciiFileName(value.name), { type }));
  }
  return sent;
}

function send({ url, headers, body, signal, onProgress }: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = () => signal.removeEventListener("abort", abort);
    xhr.open("POST", url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = "text";
    xhr.addEventListener("progress", onProgress);
    // The bridge's replacement has no upload events.
    xhr.upload?.addEventListener("progress", onProgress);
    xhr.addEventListener("load", () => {
      settle();
      // The bridge's replacement keeps the text in `response`; a JSON answer's `responseText` may be parsed.
      const text = typeof xhr.response === "string" ? xhr.response : xhr.responseText;
      resolve({ status: xhr.status, data: readBody(text) });
    });
    xhr.addEventListener("error", () => {
      settle();
      reject(new HttpTransportError("network"));
    });
    xhr.addEventListener("abort", () => {
      settle();
      reject(new HttpTransportError("aborted"));
    });
    if (signal.aborted) {
      reject(new HttpTransportError("aborted"));
      return;
    }
    signal.addEventListener("abort", abort);
    xhr.send((body instanceof FormData ? prepareFormData(body) : body) ?? null);
  });
}

export const nativeHttpTransport = { send } satisfies HttpTransport;
