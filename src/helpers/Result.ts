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

export const Result = {
  success<T>(value: T): SuccessResult<T> {
    return { status: ResultStatus.success, data: value };
  },

  error<E = ErrorResponseModel>(error: E): FailedResult<E> {
    return { status: ResultStatus.failed, errorResponse: error };
  },
};
