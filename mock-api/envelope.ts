import { HttpResponse } from "msw";

/** Answer codes. 1000, 503 and 2007 are the ones the app acts on; the rest are this server's own. */
export const Code = {
  success: 1000,
  /** Invalid or missing request fields; `errors` names them. */
  validation: 1001,
  /** A request id that already completed a request on the same path. */
  duplicateRequest: 1002,
  /** A request id that came before with another body: an id stands for one request. */
  requestIdReused: 1050,
  /** A request id whose first request is still being handled: how it ends is not known yet. */
  requestInProgress: 1051,
  /** The record asked for does not exist (or is not the caller's). */
  notFound: 1004,
  /** The body could not be read. */
  badRequest: 1005,
  maintenance: 503,
  /** The bearer token is unknown or expired: the app signs the user out. */
  signedOut: 2007,
} as const;

export const Message = {
  success: "Thành công",
  signedOut: "Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại.",
  maintenance: "Hệ thống đang bảo trì, vui lòng quay lại sau.",
  validation: "Dữ liệu không hợp lệ.",
  duplicateRequest: "Yêu cầu này đã được xử lý.",
  requestIdReused: "Mã yêu cầu đã được dùng cho một yêu cầu khác.",
  requestInProgress: "Yêu cầu đang được xử lý, vui lòng thử lại sau.",
  missingRequestId: "Thiếu mã yêu cầu.",
  notFound: "Không tìm thấy dữ liệu.",
  badRequest: "Dữ liệu gửi lên không đúng định dạng.",
  unauthenticated: "Unauthenticated.",
} as const;

export type FieldErrors = Record<string, string[]>;

export interface SuccessEnvelope<T = unknown> {
  success: true;
  code: typeof Code.success;
  message: string;
  data?: T;
}

export interface ErrorEnvelope {
  success: false;
  code: number;
  message?: string;
  errors?: FieldErrors;
}

export function successEnvelope<T>(data?: T, message: string = Message.success): SuccessEnvelope<T> {
  const body: SuccessEnvelope<T> = { success: true, code: Code.success, message };
  if (data !== undefined) body.data = data;
  return body;
}

export function errorEnvelope(code: number, message?: string, errors?: FieldErrors): ErrorEnvelope {
  const body: ErrorEnvelope = { success: false, code };
  if (message !== undefined) body.message = message;
  if (errors !== undefined) body.errors = errors;
  return body;
}

/** A success answer; `data` left out when undefined (answers that carry only a message). */
export function ok<T>(data?: T, message?: string): Response {
  return HttpResponse.json(successEnvelope(data, message));
}

export interface FailOptions {
  errors?: FieldErrors;
  /** HTTP status; the app reads only the body's code, except for 401 and 503. */
  status?: number;
}

export function fail(code: number, message?: string, options: FailOptions = {}): Response {
  return HttpResponse.json(errorEnvelope(code, message, options.errors), { status: options.status ?? 200 });
}

/** The refusal of a request whose fields do not pass: the messages under their keys, HTTP 422. */
export function invalid(errors: FieldErrors): Response {
  return fail(Code.validation, Message.validation, { errors, status: 422 });
}

interface Meta {
  total: number;
  current_page: number;
  last_page: number;
  per_page: number;
  from: number | null;
  to: number | null;
  path: string;
}

interface Links {
  first: string;
  last: string;
  prev: string | null;
  next: string | null;
}

export interface Paging {
  page: number;
  limit: number;
}

export interface PageOptions {
  /** Base address of the `links` (the request's own address without query); defaults to "/". */
  path?: string;
  /** Key of the item list; most lists use "items", a few their own ("orders", "transactions", ...). */
  itemsKey?: string;
}

export type Page<T> = { [key: string]: T[] | Meta | Links } & { meta: Meta; links: Links };

/** One page of `all`, shaped like the server's paginator (`items`, `meta`, `links`). */
export function paginate<T>(all: readonly T[], paging: Paging, options: PageOptions = {}): Page<T> {
  const perPage = Math.max(1, Math.floor(paging.limit));
  const currentPage = Math.max(1, Math.floor(paging.page));
  const total = all.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (currentPage - 1) * perPage;
  const items = all.slice(start, start + perPage);
  const path = options.path ?? "/";
  const link = (page: number) => `${path}?page=${page}`;
  return {
    [options.itemsKey ?? "items"]: items,
    meta: {
      total,
      current_page: currentPage,
      last_page: lastPage,
      per_page: perPage,
      from: items.length > 0 ? start + 1 : null,
      to: items.length > 0 ? start + items.length : null,
      path,
    },
    links: {
      first: link(1),
      last: link(lastPage),
      prev: currentPage > 1 ? link(currentPage - 1) : null,
      next: currentPage < lastPage ? link(currentPage + 1) : null,
    },
  } as Page<T>;
}

function positiveInt(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n > 0 ? n : undefined;
}

/** `page` and `limit` of a list request; multipart bodies send them as text. Page size 10 by default. */
export function readPaging(body: Record<string, unknown>, defaultLimit = 10): Paging {
  return { page: positiveInt(body.page) ?? 1, limit: positiveInt(body.limit) ?? defaultLimit };
}
