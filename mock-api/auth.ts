import { findSession, findUser, type Session, type UserRecord } from "./data/accounts";
import { Code, type FieldErrors, fail, Message } from "./envelope";
import type { World } from "./world";

/** The token of an "authorization: Bearer <token>" header; "" when absent or empty. */
export function bearerToken(request: Request): string {
  const header = request.headers.get("authorization") ?? "";
  const match = /^Bearer\s+(.*)$/i.exec(header.trim());
  return match ? (match[1] ?? "").trim() : "";
}

export type SignedIn = { ok: true; user: UserRecord; session: Session } | { ok: false; response: Response };

/** The answer a real server gives an unknown or expired token: code 2007 with HTTP 200. */
function signedOutAnswer(): Response {
  return fail(Code.signedOut, Message.signedOut);
}

/** The session user of the request's bearer token, or the signed-out answer. */
export function checkBearer(world: World, request: Request): SignedIn {
  const session = findSession(world, bearerToken(request));
  const user = session && findUser(world, session.userId);
  if (!session || !user) return { ok: false, response: signedOutAnswer() };
  return { ok: true, user, session };
}

/** Field names, or field names with the words the message uses for them. */
export type RequiredFields = readonly string[] | Readonly<Record<string, string>>;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === "string" && value.trim() === "");
}

/** Per-field messages for the required fields that are missing, null or blank; undefined when none is. */
function missingFields(body: Record<string, unknown>, fields: RequiredFields): FieldErrors | undefined {
  const labels: Record<string, string> = Array.isArray(fields)
    ? Object.fromEntries(fields.map((field) => [field, field]))
    : (fields as Record<string, string>);
  const errors: FieldErrors = {};
  for (const [field, label] of Object.entries(labels)) {
    if (isBlank(body[field])) errors[field] = [`Vui lòng nhập ${label}.`];
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** The validation answer for missing required fields, or undefined when all are given. */
export function checkRequiredFields(
  body: Record<string, unknown>,
  fields: RequiredFields,
): Response | undefined {
  const errors = missingFields(body, fields);
  return errors && fail(Code.validation, Message.validation, { errors, status: 422 });
}

async function isSuccess(response: Response): Promise<boolean> {
  try {
    const body: unknown = await response.clone().json();
    return typeof body === "object" && body !== null && (body as { code?: unknown }).code === Code.success;
  } catch {
    return false;
  }
}

/** What a request carries, as text: its fields by name and its files by name and size. */
export function bodyFingerprint(body: Record<string, unknown>, files: Record<string, File[]>): string {
  const sorted = (record: Record<string, unknown>) =>
    Object.keys(record)
      .sort()
      .map((key) => [key, record[key]]);
  const fileParts = Object.fromEntries(
    Object.entries(files).map(([key, list]) => [key, list.map((file) => `${file.name}:${file.size}`)]),
  );
  return JSON.stringify([sorted(body), sorted(fileParts)]);
}

/**
 * Runs a money-like request once per request id, as servers that take idempotency keys do. A request id that
 * already completed a request on the same path is refused as done (1002) when it comes with the same body;
 * with another body it is refused as reused (1050), never as done. An id whose first request is still being
 * handled is answered apart (1051). A failed attempt does not use the id up, since the app retries a failure
 * with the same id.
 */
export async function onceForRequestId(
  world: World,
  request: Request,
  path: string,
  fingerprint: string,
  run: () => Response | Promise<Response>,
): Promise<Response> {
  const requestId = request.headers.get("request-id")?.trim() ?? "";
  if (requestId === "") {
    return fail(Code.validation, Message.missingRequestId, { status: 400 });
  }
  const key = `${path} ${requestId}`;
  const used = world.completedRequests.has(key) || world.pendingRequests.has(key);
  if (used && world.requestBodies.get(key) !== fingerprint) {
    return fail(Code.requestIdReused, Message.requestIdReused, { status: 422 });
  }
  if (world.pendingRequests.has(key)) {
    return fail(Code.requestInProgress, Message.requestInProgress, { status: 409 });
  }
  if (world.completedRequests.has(key)) {
    return fail(Code.duplicateRequest, Message.duplicateRequest, { status: 409 });
  }
  world.pendingRequests.add(key);
  world.requestBodies.set(key, fingerprint);
  try {
    const response = await run();
    if (await isSuccess(response)) world.completedRequests.add(key);
    return response;
  } finally {
    world.pendingRequests.delete(key);
    if (!world.completedRequests.has(key)) world.requestBodies.delete(key);
  }
}
