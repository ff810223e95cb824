import { debugLog, errorText } from "@/base/log";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { RequestIds, requestKey } from "@/helpers/RequestIds";
import { type Outcome, Result, ResultStatus } from "@/helpers/Result";
import { type AskedSession, askedSession } from "@/helpers/sessionWrites";
import { parseAnswer } from "./parseAnswer";

/** The whole answer body of a code-1000 answer, as the request layer hands it on. */
export type Answer = Record<string, unknown>;

/**
 * What happens to a fault other than a server or transport failure (a malformed answer, a body that cannot
 * be built): `strict` reports it as an operation fault (see `isOperationFault`), `wrapping` as a plain failure
 * whose message is the fault's text. Neither throws: callers always get a `Result`.
 */
export type ErrorPolicy = "strict" | "wrapping";

/** How the answer becomes the operation's value. */
export type Reading<T> =
  | { readonly where: "caller" | "worker"; readonly read: (answer: Answer) => T }
  | { readonly where: "loaded"; readonly load: () => Promise<(answer: Answer) => T> }
  | { readonly where: "none"; readonly value: T };

/** Read on the calling thread; a fault of the reader falls under the operation's error policy. */
export const onCaller = <T>(read: (answer: Answer) => T): Reading<T> => ({ where: "caller", read });

/**
 * Read on the calling thread by a reader whose code loads with the first answer, for a model that the start
 * does not need; a reader that fails to load falls under the operation's error policy, like a faulty one.
 */
export const onCallerLoaded = <T>(load: () => Promise<(answer: Answer) => T>): Reading<T> => ({
  where: "loaded",
  load,
});

/** Read through `parseAnswer`; a fault of the reader is an operation fault under either policy. */
export const onWorker = <T>(read: (answer: Answer) => T): Reading<T> => ({ where: "worker", read });

/** The answer is not read: success is `value`. */
export const notRead = <T>(value: T): Reading<T> => ({ where: "none", value });

/**
 * One row of the operation table. `WithId` is whether the request carries a request id ("request-id" header),
 * which `run` takes from `RequestIds` for what the request carries; `run` then gives an `Outcome`, whose
 * "already done" every caller handles.
 */
export interface Operation<T, WithId extends boolean = false> {
  readonly path: string;
  readonly policy: ErrorPolicy;
  readonly reading: Reading<T>;
  readonly requestId: WithId;
  /** Sent as a multipart form through `postFormData`. */
  readonly multipart?: boolean;
}

/** A frozen operation row; `requestId` and `multipart` default to false. */
export function operation<T>(
  path: string,
  policy: ErrorPolicy,
  reading: Reading<T>,
  options: { readonly requestId: true; readonly multipart?: boolean },
): Operation<T, true>;
export function operation<T>(
  path: string,
  policy: ErrorPolicy,
  reading: Reading<T>,
  options?: { readonly requestId?: false; readonly multipart?: boolean },
): Operation<T>;
export function operation<T>(
  path: string,
  policy: ErrorPolicy,
  reading: Reading<T>,
  options: { readonly requestId?: boolean; readonly multipart?: boolean } = {},
): Operation<T, boolean> {
  const { requestId = false, multipart } = options;
  return Object.freeze(
    multipart ? { path, policy, reading, requestId, multipart } : { path, policy, reading, requestId },
  );
}

/** The answer as it came, for callers that read it themselves. */
export const asItCame = onCaller((answer: Answer) => answer);

interface Send {
  /** The JSON body, keys in the order they are sent; none for operations without a body. */
  readonly data?: Record<string, unknown>;
  /** The form of a multipart operation. */
  readonly form?: FormData;
  /** Fields of `data` new at every try (the order's "uniqueID"): sent as given, no part of the request's key. */
  readonly newEachTry?: readonly string[];
  /** Fields of `data` sent wrapped by `Crypto.encrypt` (passwords): the request is known by their text. */
  readonly sealed?: readonly string[];
  /** A path other than the table's (the OTP check of a Google sign-in). */
  readonly path?: string;
}

type Sending = Send | (() => Send | Promise<Send>);

/** `name` of the error in a failed `Result` that stands for an operation fault rather than a server answer. */
const OPERATION_FAULT = "OperationFault";

/** The answer code after which the request layer signs the user out. */
const SIGNED_OUT_CODE = 2007;

/** The server's answer to a request id that already completed a request on the same path. */
const DUPLICATE_REQUEST_CODE = 1002;

/** The server's answer to a request id that it holds for another body: this request is not done under it. */
const REUSED_ID_CODE = 1050;

/** The server's answer to a request id whose first request it is still handling. */
const STILL_HANDLED_CODE = 1051;

/** How often, and after what pause, a request whose first sending is still being handled is asked again. */
const STILL_HANDLED_ASKS = 3;
const STILL_HANDLED_PAUSE_MS = 1500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function without(data: Record<string, unknown> | undefined, fields: readonly string[]) {
  if (data === undefined || fields.length === 0) return data;
  return Object.fromEntries(Object.entries(data).filter(([field]) => !fields.includes(field)));
}

const isCode = (error: unknown, code: number) =>
  ErrorResponseModel.isErrorResponse(error) && error.code === code;

/** True for the failure of a strict operation that met a malformed answer or could not build its request. */
export function isOperationFault(error: ErrorResponseModel | undefined): boolean {
  return error?.name === OPERATION_FAULT;
}

function fault(error: unknown): ErrorResponseModel {
  return new ErrorResponseModel({ name: OPERATION_FAULT, message: errorText(error) });
}

function failure(policy: ErrorPolicy, error: unknown): Result<never> {
  if (ErrorResponseModel.isErrorResponse(error)) return Result.error(error);
  return Result.error(
    policy === "wrapping" ? new ErrorResponseModel({ message: errorText(error) }) : fault(error),
  );
}

/** No answer for the caller: the forced sign-out, or a session that ended while the request ran. */
const noAnswer = (): Result<never> => Result.error(new ErrorResponseModel({ code: SIGNED_OUT_CODE }));

interface Prepared {
  /** What the request carries, for its id; only for an operation with a request id. */
  readonly key: string | undefined;
  readonly post: () => Promise<Answer | undefined>;
}

/** The request as it goes out: its id for what it carries, its sealed fields. */
async function prepare(
  operation: Operation<unknown, boolean>,
  request: Send,
  session: AskedSession,
): Promise<Prepared> {
  const path = request.path ?? operation.path;
  const { newEachTry = [], sealed = [] } = request;
  const carried = without(request.data, newEachTry);
  const key = operation.requestId ? requestKey(path, { ...request, data: carried }) : undefined;
  const id = key === undefined ? undefined : RequestIds.idFor(key);
  const options = { uniqueId: id, session };
  // The cipher's code loads with the first request that seals a field, not with the app's start.
  const seal = sealed.length > 0 ? (await import("@/helpers/Crypto")).Crypto.encrypt : undefined;
  const sent = (field: string, value: unknown) => {
    if (seal === undefined || !sealed.includes(field) || typeof value !== "string") return value;
    return key === undefined ? seal(value) : RequestIds.sealed(key, field, value, seal);
  };
  const data =
    request.data && seal !== undefined
      ? Object.fromEntries(Object.entries(request.data).map(([k, v]) => [k, sent(k, v)]))
      : request.data;
  const post = () =>
    operation.multipart
      ? NetworkUtils.postFormData(
          { path, contentType: "multipart/form-data" },
          request.form ?? new FormData(),
          options,
        )
      : NetworkUtils.post(data ? { path, data } : { path }, options);
  return { key, post };
}

/** Sends the request; an id whose first request is still being handled is asked again after a pause. */
async function askUntilKnown({ key, post }: Prepared): Promise<Answer | undefined> {
  for (let asks = 0; ; asks += 1) {
    try {
      return await post();
    } catch (error) {
      if (key === undefined || !isCode(error, STILL_HANDLED_CODE) || asks === STILL_HANDLED_ASKS) throw error;
      await pause(STILL_HANDLED_PAUSE_MS);
    }
  }
}

/**
 * Runs one operation: sends its request, then reads the answer. Never throws. No answer at all (the request
 * layer signed the user out on code 2007) is a failure with that code for every operation, including those
 * that do not read their answer, so nothing is reported as saved that was not. An operation with a request id
 * takes its id from `RequestIds` for what it carries and gives an `Outcome`: the server's refusal of an id
 * that an earlier attempt completed is "already done", after which the same request is new work. An id whose
 * first request the server is still handling is not known yet: it is asked again after a pause, and while it
 * stays unknown it is a failure (the id kept, so a later try learns how the first one ended), never done.
 * So is an answer that cannot be read: the work may be done, and the next try under the same id says so. An id
 * the server refuses as used for another request is let go: the next try is new work under a new id.
 *
 * The request belongs to the session signed in when `run` is called (or to `session`, the one a job of
 * several requests started in): once that session has ended, the request is not sent, and whatever it
 * brought reaches the caller as that same "no answer", so it writes nothing and shows nothing.
 */
export function run<T>(
  operation: Operation<T, true>,
  send?: Sending,
  session?: AskedSession,
): Promise<Outcome<T>>;
export function run<T>(operation: Operation<T>, send?: Sending, session?: AskedSession): Promise<Result<T>>;
export function run<T>(
  operation: Operation<T, boolean>,
  send: Sending = {},
  // Taken here, before anything is awaited: the session the request starts in.
  session: AskedSession = askedSession(),
): Promise<Outcome<T>> {
  return runIn(session, operation, send).then((outcome) => (session.lasts() ? outcome : noAnswer()));
}

async function runIn<T>(
  session: AskedSession,
  operation: Operation<T, boolean>,
  send: Sending,
): Promise<Outcome<T>> {
  let answer: Answer | undefined;
  // Only a request that carried a request id can have been done by an earlier attempt.
  let sentKey: string | undefined;
  try {
    const request = await prepare(operation, typeof send === "function" ? await send() : send, session);
    sentKey = request.key;
    answer = await askUntilKnown(request);
  } catch (error) {
    if (sentKey !== undefined && isCode(error, DUPLICATE_REQUEST_CODE)) {
      RequestIds.done(sentKey);
      return Result.alreadyDone();
    }
    // Refused under this id whatever the request: the next try goes under a new one.
    if (sentKey !== undefined && isCode(error, REUSED_ID_CODE)) RequestIds.done(sentKey);
    return failure(operation.policy, error);
  }
  if (answer === undefined) return noAnswer();
  const outcome = await read(operation, answer);
  // An answer that cannot be read is an unknown outcome, as a lost one is: the id stays for the next try.
  if (sentKey !== undefined && outcome.status === ResultStatus.success) RequestIds.done(sentKey);
  return outcome;
}

async function read<T>(operation: Operation<T, boolean>, answer: Answer): Promise<Result<T>> {
  const { reading } = operation;
  if (reading.where === "none") return Result.success(reading.value);
  try {
    if (reading.where === "worker") return Result.success(await parseAnswer(reading.read, answer));
    if (reading.where === "loaded") return Result.success((await reading.load())(answer));
    return Result.success(reading.read(answer));
  } catch (error) {
    return reading.where === "worker" ? Result.error(fault(error)) : failure(operation.policy, error);
  }
}

/**
 * A removal, follow or change that carries no request id. Its answer can be lost after the server did the
 * work, and a second try is then refused ("not found", "already following"), so a failure is not believed
 * until the server's state is read: `isDone` reads it (the list, the book, the detail) and says whether the
 * change stands there. Done there, the change is "already done"; not done, or not readable, its failure
 * stands. A forced sign-out is a failure at once: there is no session left to read. A change that does carry
 * an id but may also be refused without it (a retry under a new id) goes through here too: its "already
 * done" passes as it came.
 *
 * `isDone` checks what the change named as it started (the id, the value asked), never what a screen shows
 * by the time the change fails: the user may have opened another one since.
 */
export async function checkedChange<T>(
  change: Promise<Outcome<T>>,
  isDone: () => Promise<boolean>,
): Promise<Outcome<T>> {
  const result = await change;
  if (result.status !== ResultStatus.failed || result.errorResponse.code === SIGNED_OUT_CODE) return result;
  try {
    if (await isDone()) return Result.alreadyDone();
  } catch (error) {
    debugLog(`a failed change could not be checked: ${errorText(error)}`);
  }
  return result;
}
