/*
 * Puts the mock handlers behind a Node HTTP server. A request is read whole, turned into a fetch
 * Request and offered to the handlers, and the Response is written back; health checks and
 * preflights are answered before that. The handlers and the wheel socket share one context, so a
 * change made through a control path shows in later answers. Run as the entry script, it starts
 * itself from arguments or environment variables and stops on a signal.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { getResponse, type RequestHandler } from "msw";
import { createMockContext, type MockContext } from "./context";
import { errorEnvelope } from "./envelope";
import { CUT_OFF_HEADER, NO_LENGTH_HEADER } from "./faults";
import { controlHandlers } from "./handlers/control";
import { createHandlers } from "./handlers/index";
import { loadSettings } from "./settings";
import { attachWheelSocket } from "./wheelSocket";

export interface MockServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  mock?: MockContext;
  /** Receives one line per request; false for none. */
  log?: ((line: string) => void) | false;
}

export interface MockServer {
  url: string;
  port: number;
  mock: MockContext;
  /** The Node server; the lucky wheel's WebSocket channel attaches to its "upgrade" event. */
  server: Server;
  close(): Promise<void>;
}

// Headers Node manages itself or that a fetch Request refuses to carry over.
const skippedHeaders = new Set(["host", "connection", "content-length", "transfer-encoding", "keep-alive"]);

/**
 * Node lists raw headers flat, name then value, hence the step of two; append keeps repeated
 * headers.
 */
function toRequest(req: IncomingMessage, url: URL, body: Buffer, signal: AbortSignal): Request {
  const headers = new Headers();
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i] as string;
    if (!skippedHeaders.has(name.toLowerCase())) headers.append(name, req.rawHeaders[i + 1] as string);
  }
  const method = req.method ?? "GET";
  // The Request constructor throws when a GET or HEAD carries a body.
  const hasBody = method !== "GET" && method !== "HEAD" && body.length > 0;
  return new Request(url, { method, headers, signal, ...(hasBody ? { body: new Uint8Array(body) } : {}) });
}

/**
 * Joins the chunks as bytes, so a character or file part split between two chunks stays whole.
 */
function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", failed);
  });
}

function allowCrossOrigin(req: IncomingMessage, res: ServerResponse): void {
  // A device or emulator may reach the server directly rather than through Vite's proxy.
  res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
  // The allowed origin differs by caller, so a cache must not reuse one origin's answer for
  // another.
  res.setHeader("vary", "origin");
}

async function writeResponse(res: ServerResponse, response: Response): Promise<void> {
  // Response.error() stands for a network failure: the connection drops without any status.
  if (response.type === "error") {
    res.destroy();
    return;
  }
  const body = Buffer.from(await response.arrayBuffer());
  const cutOff = response.headers.has(CUT_OFF_HEADER);
  const noLength = response.headers.has(NO_LENGTH_HEADER);
  response.headers.forEach((value, name) => {
    // These two headers are marks for this function and never reach the client.
    if (name === CUT_OFF_HEADER || name === NO_LENGTH_HEADER) return;
    if (name !== "content-length" && name !== "transfer-encoding") res.setHeader(name, value);
  });
  if (cutOff) {
    // Announces the whole body, sends half, then drops the connection.
    res.setHeader("content-length", body.length);
    res.writeHead(response.status);
    // The connection is dropped in the write callback, once the half has been handed on. A body of
    // 101 bytes is announced as 101 but only 50 are sent.
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    return;
  }
  if (noLength) {
    res.writeHead(response.status);
    res.write(body);
    res.end();
    return;
  }
  res.writeHead(response.status).end(body);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify(body));
}

export function createRequestListener(
  handlers: RequestHandler[],
  log: (line: string) => void,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    const started = performance.now();
    // Node gives only path and query, so the Host header supplies the rest; handlers see this
    // address and build their links from it.
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? "127.0.0.1"}`);
    // Method, path and status only: bodies and headers carry passwords and tokens.
    res.on("close", () => {
      // A close before the answer was fully written counts as aborted, whether the client left or
      // the connection was dropped here on purpose.
      const status = res.writableFinished ? String(res.statusCode) : "aborted";
      log(`${req.method} ${url.pathname} ${status} ${Math.round(performance.now() - started)}ms`);
    });
    // Set ahead of every branch, so health, preflight and error answers carry the headers too.
    allowCrossOrigin(req, res);

    if (url.pathname === "/__health") {
      res.writeHead(200, { "content-type": "text/plain" }).end("ok");
      return;
    }
    if (req.method === "OPTIONS") {
      res.setHeader("access-control-allow-methods", "GET, POST, OPTIONS");
      // The requested names are echoed because a browser does not count "*" as covering the
      // Authorization header.
      res.setHeader("access-control-allow-headers", req.headers["access-control-request-headers"] ?? "*");
      res.setHeader("access-control-max-age", "600");
      res.writeHead(204).end();
      return;
    }

    const abort = new AbortController();
    // Close also follows a normal finish, hence the check. The signal travels with the Request, so
    // a handler that is still waiting can learn that the client has gone.
    res.on("close", () => {
      if (!res.writableFinished) abort.abort();
    });
    void (async () => {
      try {
        const request = toRequest(req, url, await readAll(req), abort.signal);
        const response = await getResponse(handlers, request);
        // With the connection closed there is nobody left to answer.
        if (abort.signal.aborted) return;
        if (!response) sendJson(res, 404, errorEnvelope(404, `No route for ${req.method} ${url.pathname}`));
        else await writeResponse(res, response);
      } catch (error) {
        // Once the headers are out the status can no longer change, so the connection is dropped
        // instead of sending a 500.
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, errorEnvelope(500, error instanceof Error ? error.message : String(error)));
      }
    })();
  };
}

/** The stand-in server over HTTP: the app's handlers, the control paths and /__health. */
export function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const mock = options.mock ?? createMockContext();
  const log = options.log === false ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  // Handlers are tried in order and the first answer wins, so the control paths take precedence.
  const handlers = [...controlHandlers(mock), ...createHandlers(mock)];
  const server = createServer(createRequestListener(handlers, log));
  const detachSocket = attachWheelSocket(server, mock);
  const host = options.host ?? "127.0.0.1";
  return new Promise((started, failed) => {
    // Turns a failure to listen, such as a port in use, into a rejection; the listener goes once
    // the server is up.
    server.once("error", failed);
    server.listen(options.port ?? 4010, host, () => {
      server.off("error", failed);
      // Read back from the server, since port 0 lets the system choose.
      const { port } = server.address() as AddressInfo;
      started({
        url: `http://${host}:${port}`,
        port,
        mock,
        server,
        close: () =>
          new Promise<void>((closed) => {
            detachSocket();
            // close() waits for open connections, so a lingering one would hold up the promise if
            // it were not ended here.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  // Index 0 is the Node executable and -1 means not found. A flag in last place gives undefined,
  // so the caller's fallback applies.
  return at > 0 ? process.argv[at + 1] : undefined;
}

const entry = process.argv[1];
// True only when this module is the script being run; importing it starts nothing.
if (entry && import.meta.url === pathToFileURL(resolve(entry)).href) {
  // An argument beats the environment variable, which beats the default.
  const port = Number(argument("--port") ?? process.env.MOCK_API_PORT ?? 4010);
  const mode = argument("--mode") ?? process.env.MOCK_API_MODE ?? "development";
  const mock = createMockContext(loadSettings(mode));
  const running = await startMockServer({ port, mock });
  console.log(`stand-in server on ${running.url} (${mode} settings)`);
  for (const signal of ["SIGINT", "SIGTERM"] as const) {
    process.on(signal, () => void running.close().then(() => process.exit(0)));
  }
}
