import { type Operation, operation } from "../operation";

export const strict = "strict" as const;
export const wrapping = "wrapping" as const;

/*
 * The shared operations live in one table per area (this folder): their path, error policy, where their
 * answer is read and whether they carry a request id. The providers send through these rows and
 * nothing else; a provider imports only its areas, so a screen loads only the answer models it reads.
 */

export function op<T>(
  path: string,
  policy: Operation<T>["policy"],
  reading: Operation<T>["reading"],
  requestId: true,
): Operation<T, true>;
export function op<T>(
  path: string,
  policy: Operation<T>["policy"],
  reading: Operation<T>["reading"],
): Operation<T>;
export function op<T>(
  path: string,
  policy: Operation<T>["policy"],
  reading: Operation<T>["reading"],
  requestId?: true,
): Operation<T, boolean> {
  return requestId ? operation(path, policy, reading, { requestId }) : operation(path, policy, reading);
}

/** The two profile updates: multipart forms with a request id, strict. */
export function multipart<T>(path: string, reading: Operation<T>["reading"]): Operation<T, true> {
  return operation(path, strict, reading, { requestId: true, multipart: true });
}
