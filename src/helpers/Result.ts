import type { ErrorResponseModel } from "@/helpers/ErrorResponseModel";

/**
 * The text form of an enumeration member: the type name, ".", and the member name ("ResultStatus.success"),
 * the way every enumeration of the app prints.
 */
export function enumText<const Name extends string, const Member extends string>(
  typeName: Name,
  member: Member,
): `${Name}.${Member}` {
  return `${typeName}.${member}`;
}

export const ResultStatus = {
  success: "success",
  failed: "failed",
  /** Only in an `Outcome`: an earlier attempt with the same request id did the work. */
  alreadyDone: "alreadyDone",
} as const;
export type ResultStatus = (typeof ResultStatus)[keyof typeof ResultStatus];

interface SuccessResult<T> {
  readonly status: typeof ResultStatus.success;
  /** The parsed answer; absent when the call has no answer data. */
  readonly data: T;
  readonly errorResponse?: undefined;
}

interface FailedResult<E> {
  readonly status: typeof ResultStatus.failed;
  readonly data?: undefined;
  readonly errorResponse: E;
}

/**
 * The outcome of a repository call. Server and transport failures arrive as a failed result, never as a thrown
 * error; branching on `status` narrows to the data or the error.
 */
export type Result<T, E = ErrorResponseModel> = SuccessResult<T> | FailedResult<E>;

/**
 * The work was done by an earlier attempt whose answer was lost: the server refused the retry as already
 * handled. It carries neither data nor an error, so a caller cannot read it as either: what the lost answer
 * held is read back from the server where the screen needs it.
 */
interface AlreadyDoneResult {
  readonly status: typeof ResultStatus.alreadyDone;
}

/**
 * The outcome of a request that carries a request id, or of a change whose failure was checked against the
 * server's state: success, failure, or done by an earlier attempt. Each caller says what it does in the third
 * case, which is the success of the work without its answer.
 */
export type Outcome<T, E = ErrorResponseModel> = Result<T, E> | AlreadyDoneResult;

export const Result = {
  success<T>(value: T): SuccessResult<T> {
    return { status: ResultStatus.success, data: value };
  },

  error<E = ErrorResponseModel>(error: E): FailedResult<E> {
    return { status: ResultStatus.failed, errorResponse: error };
  },

  alreadyDone(): AlreadyDoneResult {
    return ALREADY_DONE;
  },
};

const ALREADY_DONE: AlreadyDoneResult = Object.freeze({ status: ResultStatus.alreadyDone });
