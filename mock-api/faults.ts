import { HttpResponse, type JsonBodyType } from "msw";
import { Code, errorEnvelope, type FieldErrors, Message } from "./envelope";

/** A failure the server can be told to answer with instead of (or on top of) the real answer. */
export type Fault =
  /** Holds the answer for `ms` (default 60 s, past the app's 30 s time-outs) or until the client gives up. */
  | { kind: "timeout"; ms?: number }
  /** HTTP 401, which the app treats as a transport failure. */
  | { kind: "http401" }
  /** HTTP 503 maintenance; without `message` the answer has no body at all. */
  | { kind: "http503"; message?: string }
  /** HTTP 200 whose body carries code 503 (maintenance too). */
  | { kind: "code503"; message?: string }
  /** HTTP 200 whose body carries code 2007 (forced sign-out). */
  | { kind: "code2007"; message?: string }
  /** Any other error answer, such as 1019 with per-field `errors`. */
  | { kind: "error"; code: number; message?: string; errors?: FieldErrors; status?: number }
  /** A body that is not JSON (an HTML error page of a proxy). */
  | { kind: "notJson"; status?: number }
  /** A JSON content type with nothing in the body. */
  | { kind: "emptyBody"; status?: number }
  /** The real answer with the value at `field` (dot path, "data.items.0.id") replaced by `value`. */
  | { kind: "wrongType"; field: string; value: unknown }
  /**
   * The real answer, late: after `ms`, or once the gate named `gate` is released (`Faults.release`),
   * whichever comes first. For tests of answers that arrive after the user moved on. With `answer`, that
   * fault's answer comes late instead of the real one: a failure that lands after the user moved on.
   */
  | { kind: "delay"; ms?: number; gate?: string; answer?: Fault }
  /** The request is served, then its answer is dropped: the client sees a failed connection. */
  | { kind: "lost" }
  /** The real answer, its body cut off halfway: the connection closes mid-download (over HTTP only). */
  | { kind: "cutOff" };

type FaultKind = Fault["kind"];

/** Tells the HTTP server to send half the body and then drop the connection. */
export const CUT_OFF_HEADER = "x-stand-in-cut-off";
/** Tells the HTTP server to send the body without a Content-Length (chunked). */
export const NO_LENGTH_HEADER = "x-stand-in-no-length";

/** The key that makes a fault apply to every path. */
export const ANY_PATH = "*";

const DEFAULT_TIMEOUT_MS = 60_000;

export interface FaultOptions {
  /** How many requests the fault answers; absent means every request until cleared. */
  times?: number;
}

export interface DelayOptions extends FaultOptions {
  /** The fault answered late in place of the real answer. */
  answer?: Fault;
}

interface Rule {
  fault: Fault;
  remaining: number | undefined;
}

/** A held answer's release, as `Faults.delay` hands it to a test. */
export interface HeldAnswer {
  /** Resolves once a request is being held, so the test knows the request reached the server first. */
  readonly reached: Promise<void>;
  /** Lets the held answers (and any later ones of this fault) through. */
  release(): void;
}

export interface FaultEntry {
  path: string;
  fault: Fault;
  remaining: number | undefined;
}

/** Faults switched on per path ("/v1/mobile/point/self") or for every path (`ANY_PATH`). */
export class Faults {
  private readonly rules = new Map<string, Rule>();
  private readonly gates = new Map<string, Gate>();
  private gateCount = 0;

  /** Sticky unless `times` is given; replaces an earlier fault of the same path. */
  set(path: string, fault: Fault, options: FaultOptions = {}): void {
    const checked = parseFault(fault);
    const times = options.times;
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new Error("times must be a whole number of at least 1");
    }
    this.rules.set(path, { fault: checked, remaining: times });
  }

  /** Answers the next request of the path with the fault, then the path answers normally again. */
  once(path: string, fault: Fault): void {
    this.set(path, fault, { times: 1 });
  }

  /**
   * Holds the real answers of `path` until the test releases them (`times` as in `set`), so that a test can
   * let a later request answer first.
   */
  delay(path: string, { answer, ...options }: DelayOptions = {}): HeldAnswer {
    this.gateCount += 1;
    const gate = `held-${this.gateCount}`;
    this.set(path, answer ? { kind: "delay", gate, answer } : { kind: "delay", gate }, options);
    return { reached: this.gate(gate).reached, release: () => this.release(gate) };
  }

  /** Opens a gate of `delay` faults: what waits on it answers now, and later requests pass at once. */
  release(gate: string): void {
    this.gate(gate).open();
  }

  /** Clears the fault of one path, or all of them; clearing all also releases every held answer. */
  clear(path?: string): void {
    if (path === undefined) {
      this.rules.clear();
      for (const gate of this.gates.values()) gate.open();
      this.gates.clear();
    } else {
      this.rules.delete(path);
    }
  }

  /** Waits until the gate is released or the request is aborted. */
  waitFor(gate: string, signal: AbortSignal): Promise<"elapsed" | "aborted"> {
    const held = this.gate(gate);
    held.reach();
    return Promise.race([held.opened.then(() => "elapsed" as const), aborted(signal)]);
  }

  private gate(name: string): Gate {
    let gate = this.gates.get(name);
    if (!gate) {
      gate = newGate();
      this.gates.set(name, gate);
    }
    return gate;
  }

  list(): FaultEntry[] {
    return [...this.rules].map(([path, rule]) => ({ path, fault: rule.fault, remaining: rule.remaining }));
  }

  /** The fault for a request of `path`, used up by one when it is counted. The path's own wins over `*`. */
  take(path: string): Fault | undefined {
    for (const key of [path, ANY_PATH]) {
      const rule = this.rules.get(key);
      if (!rule) continue;
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.delete(key);
      }
      return rule.fault;
    }
    return undefined;
  }
}

interface Gate {
  readonly opened: Promise<void>;
  open(): void;
  readonly reached: Promise<void>;
  reach(): void;
}

function latch(): [Promise<void>, () => void] {
  let fire = () => {};
  const fired = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return [fired, fire];
}

function newGate(): Gate {
  const [opened, open] = latch();
  const [reached, reach] = latch();
  return { opened, open, reached, reach };
}

function aborted(signal: AbortSignal): Promise<"aborted"> {
  return new Promise((resolve) => {
    if (signal.aborted) resolve("aborted");
    else signal.addEventListener("abort", () => resolve("aborted"), { once: true });
  });
}

const kinds: readonly FaultKind[] = [
  "cutOff",
  "lost",
  "timeout",
  "http401",
  "http503",
  "code503",
  "code2007",
  "error",
  "notJson",
  "emptyBody",
  "wrongType",
  "delay",
];

function optional(value: Record<string, unknown>, key: string, type: "string" | "number"): void {
  if (value[key] !== undefined && typeof value[key] !== type) {
    throw new Error(`fault ${String(value.kind)}: ${key} must be a ${type}`);
  }
}

/** Checks a fault given over HTTP (or by a test) and returns it unchanged. */
export function parseFault(value: unknown): Fault {
  if (typeof value !== "object" || value === null) throw new Error("a fault must be an object");
  const record = value as Record<string, unknown>;
  if (!kinds.includes(record.kind as FaultKind)) {
    throw new Error(`unknown fault kind ${JSON.stringify(record.kind)}; known: ${kinds.join(", ")}`);
  }
  optional(record, "message", "string");
  optional(record, "status", "number");
  optional(record, "ms", "number");
  optional(record, "gate", "string");
  if (record.kind === "delay" && record.ms === undefined && record.gate === undefined) {
    throw new Error("fault delay: ms or gate is required");
  }
  if (record.kind === "delay" && record.answer !== undefined) parseFault(record.answer);
  if (record.kind === "error" && typeof record.code !== "number")
    throw new Error("fault error: code is required");
  if (record.kind === "wrongType" && (typeof record.field !== "string" || record.field === "")) {
    throw new Error("fault wrongType: field is required");
  }
  return value as Fault;
}

/** Waits `ms` or until the request is aborted, whichever comes first. */
function hold(signal: AbortSignal, ms: number): Promise<"elapsed" | "aborted"> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve("aborted");
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      resolve("aborted");
    };
    const timer = setTimeout(() => {
      signal.removeEventListener("abort", onAbort);
      resolve("elapsed");
    }, ms);
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

/** Puts `value` at a dot path ("data.items.0.id"; a leading "$." is allowed). */
export function setAtPath(target: unknown, field: string, value: unknown): void {
  const keys = field.replace(/^\$\.?/, "").split(".");
  const last = keys.pop() as string;
  let node: unknown = target;
  for (const key of keys) {
    node = typeof node === "object" && node !== null ? (node as Record<string, unknown>)[key] : undefined;
    if (typeof node !== "object" || node === null) throw new Error(`the answer has no ${field}`);
  }
  if (typeof node !== "object" || node === null) throw new Error(`the answer has no ${field}`);
  (node as Record<string, unknown>)[last] = value;
}

/**
 * The answer to a request under a fault. `next` produces the real answer (or none for a path that has no
 * handler), for the faults that delay or alter it.
 */
export async function answerWithFault(
  fault: Fault,
  request: Request,
  next: () => Promise<Response | undefined>,
  faults: Faults,
): Promise<Response | undefined> {
  switch (fault.kind) {
    case "delay": {
      const waits: Promise<"elapsed" | "aborted">[] = [];
      if (fault.ms !== undefined) waits.push(hold(request.signal, fault.ms));
      if (fault.gate !== undefined) waits.push(faults.waitFor(fault.gate, request.signal));
      const outcome = await Promise.race(waits);
      if (outcome === "aborted") return HttpResponse.error();
      return fault.answer ? answerWithFault(fault.answer, request, next, faults) : next();
    }
    case "timeout": {
      const outcome = await hold(request.signal, fault.ms ?? DEFAULT_TIMEOUT_MS);
      return outcome === "aborted" ? HttpResponse.error() : next();
    }
    case "http401":
      return HttpResponse.json(errorEnvelope(401, Message.unauthenticated), { status: 401 });
    case "http503":
      return fault.message === undefined
        ? new HttpResponse(null, { status: 503 })
        : HttpResponse.json(errorEnvelope(Code.maintenance, fault.message), { status: 503 });
    case "code503":
      return HttpResponse.json(errorEnvelope(Code.maintenance, fault.message));
    case "code2007":
      return HttpResponse.json(errorEnvelope(Code.signedOut, fault.message ?? Message.signedOut));
    case "error":
      return HttpResponse.json(errorEnvelope(fault.code, fault.message, fault.errors), {
        status: fault.status ?? 200,
      });
    case "notJson":
      return new HttpResponse("<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>", {
        status: fault.status ?? 200,
        headers: { "content-type": "text/html; charset=utf-8" },
      });
    case "emptyBody":
      return new HttpResponse(null, {
        status: fault.status ?? 200,
        headers: { "content-type": "application/json" },
      });
    case "lost":
      await next();
      return HttpResponse.error();
    case "cutOff": {
      const real = await next();
      if (!real) return undefined;
      const headers = new Headers(real.headers);
      headers.set(CUT_OFF_HEADER, "1");
      return new HttpResponse(await real.arrayBuffer(), { status: real.status, headers });
    }
    case "wrongType": {
      const real = await next();
      if (!real) return undefined;
      const body = (await real.json()) as JsonBodyType;
      setAtPath(body, fault.field, fault.value);
      return HttpResponse.json(body, { status: real.status });
    }
  }
}
