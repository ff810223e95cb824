import { type HttpHandler, http } from "msw";
import {
  bodyFingerprint,
  checkBearer,
  checkRequiredFields,
  onceForRequestId,
  type RequiredFields,
} from "./auth";
import type { MockContext } from "./context";
import type { Session, UserRecord } from "./data/accounts";
import { Code, fail, Message, ok, paginate, readPaging } from "./envelope";
import { answerWithFault } from "./faults";
import type { Settings } from "./settings";
import type { World } from "./world";

/** A family of paths: its handlers, built over the context they share. */
export type Family = (mock: MockContext) => HttpHandler[];

/** A request as a handler sees it. */
export interface Call {
  request: Request;
  url: URL;
  /** The path the route was declared with ("/v1/..."). */
  path: string;
  /** JSON body, or the text fields of a form body (a repeated field as a list). */
  body: Record<string, unknown>;
  /** File parts of a form body by field name ("image[]"). */
  files: Record<string, File[]>;
  world: World;
  settings: Settings;
  mock: MockContext;
}

export interface SignedInCall extends Call {
  user: UserRecord;
  session: Session;
}

export interface RouteOptions {
  /** Fields the request must carry (not missing, null or blank); answered with per-field `errors`. */
  required?: RequiredFields;
  /** A money-like request: needs a "request-id" and refuses one that already completed here. */
  requestId?: boolean;
  /** Body fields new at every try (the order's "uniqueID"): no part of the request its id stands for. */
  newEachTry?: readonly string[];
}

type Resolver<C> = (call: C) => Response | Promise<Response>;

class BadBody extends Error {}

async function readBody(request: Request): Promise<Pick<Call, "body" | "files">> {
  const type = request.headers.get("content-type") ?? "";
  if (type.includes("multipart/form-data") || type.includes("application/x-www-form-urlencoded")) {
    const form = await request.formData().catch(() => {
      throw new BadBody();
    });
    const body: Record<string, unknown> = {};
    const files: Record<string, File[]> = {};
    for (const [key, value] of form) {
      if (typeof value !== "string") {
        files[key] = [...(files[key] ?? []), value];
        continue;
      }
      const earlier = body[key];
      body[key] = earlier === undefined ? value : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
    }
    return { body, files };
  }
  const text = await request.text();
  if (text.trim() === "") return { body: {}, files: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadBody();
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new BadBody();
  return { body: parsed as Record<string, unknown>, files: {} };
}

/** Where a "/v1/..." path starts, so a base address with a prefix still finds its route and faults. */
function apiPath(url: URL): string {
  const at = url.pathname.indexOf("/v1/");
  return at >= 0 ? url.pathname.slice(at) : url.pathname;
}

function build(
  mock: MockContext,
  path: string,
  signedIn: boolean,
  resolver: Resolver<SignedInCall>,
  options: RouteOptions,
): HttpHandler {
  const answer = async (request: Request): Promise<Response> => {
    const auth = signedIn ? checkBearer(mock.world, request) : undefined;
    if (auth && !auth.ok) return auth.response;
    let parts: Pick<Call, "body" | "files">;
    try {
      parts = await readBody(request);
    } catch (error) {
      if (error instanceof BadBody) return fail(Code.badRequest, Message.badRequest, { status: 400 });
      throw error;
    }
    const call: Call = {
      request,
      url: new URL(request.url),
      path,
      ...parts,
      world: mock.world,
      settings: mock.settings,
      mock,
    };
    const signedInCall = (
      auth?.ok ? { ...call, user: auth.user, session: auth.session } : call
    ) as SignedInCall;
    if (options.required) {
      const invalid = checkRequiredFields(call.body, options.required);
      if (invalid) return invalid;
    }
    if (options.requestId) {
      const kept = Object.entries(call.body).filter(([key]) => !options.newEachTry?.includes(key));
      const fingerprint = bodyFingerprint(Object.fromEntries(kept), call.files);
      return onceForRequestId(mock.world, request, path, fingerprint, () => resolver(signedInCall));
    }
    return resolver(signedInCall);
  };
  // Any origin: the app's base address differs between unit tests, the dev server and a device.
  return http.post(`*${path}`, async ({ request }) => {
    const fault = mock.faults.take(path);
    return fault ? answerWithFault(fault, request, () => answer(request), mock.faults) : answer(request);
  });
}

/** A path that needs a signed-in user: an unknown or missing bearer token gets the signed-out answer. */
export function route(
  mock: MockContext,
  path: string,
  resolver: Resolver<SignedInCall>,
  options: RouteOptions = {},
): HttpHandler {
  return build(mock, path, true, resolver, options);
}

/** A path open without sign-in (sign-in itself, registration, version check, ...). */
export function publicRoute(
  mock: MockContext,
  path: string,
  resolver: Resolver<Call>,
  options: RouteOptions = {},
): HttpHandler {
  return build(mock, path, false, resolver as Resolver<SignedInCall>, options);
}

/**
 * Last in the list: answers faults switched on for "/v1/..." paths no family serves yet, and otherwise
 * lets the request through unhandled (an error in unit tests, a 404 on the server).
 */
export function faultsOnUnservedPaths(mock: MockContext): HttpHandler {
  return http.post("*/v1/*", async ({ request }) => {
    const fault = mock.faults.take(apiPath(new URL(request.url)));
    return fault ? answerWithFault(fault, request, async () => undefined, mock.faults) : undefined;
  });
}

export interface PageAnswerOptions {
  /** Key of the item list ("items" unless the answer names it otherwise). */
  itemsKey?: string;
  /** Page size when the request gives no `limit`. */
  defaultLimit?: number;
  /** Further members of `data` beside the page (counters such as `total_delivery`). */
  extra?: Record<string, unknown>;
}

/** A success answer holding the page the request's `page` and `limit` ask for, linked to its own address. */
export function okPage<T>(call: Call, all: readonly T[], options: PageAnswerOptions = {}): Response {
  const page = paginate(all, readPaging(call.body, options.defaultLimit), {
    path: `${call.url.origin}${call.url.pathname}`,
    ...(options.itemsKey ? { itemsKey: options.itemsKey } : {}),
  });
  return ok({ ...options.extra, ...page });
}
