import { buildSettings } from "@/base/buildSettings";
import { debugLog, errorText } from "@/base/log";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { isJsonObject } from "@/data/model/kinds";
import { readSignIn } from "@/data/storedSignIn";
import { PluginMissingError } from "@/platform/adapter";
import { appInfo } from "@/platform/appInfo";
import { device } from "@/platform/device";
import { HostChannelError, hostChannel } from "@/platform/hostChannel";
import { type HttpResponse, HttpTransportError, httpTransport } from "@/platform/http";
import { network } from "@/platform/network";
import { Constants } from "./Constants";
import { ErrorResponseModel } from "./ErrorResponseModel";
import { FlutterSercureStorage, SecureStorageKeys } from "./FlutterSercureStorage";
import { md5Hex } from "./md5Hex";
import { NavigationService } from "./NavigationService";
import { type AskedSession, askedSession } from "./sessionWrites";
import { GENERAL_FAILURE_TEXT } from "./shownMessage";
import { clearLocalSession, forcedSignOutHooks, platformErrorText } from "./signOut";

/** A JSON object: a request body or an answer body. */
export type JsonMap = Record<string, unknown>;

/** What a caller asks for: a path behind the base URL and, for most requests, a JSON body. */
export interface RequestMap {
  /** "/v1/..." */
  readonly path: string;
  readonly data?: JsonMap;
  /** "multipart/form-data" for uploads; "application/json" when absent. */
  readonly contentType?: string;
  /** Every request is a POST; callers may say so. */
  readonly method?: "POST";
}

export interface RequestOptions {
  /** The request id of a money-like request (made by `RequestIds`), sent as "request-id". */
  readonly uniqueId?: string | undefined;
  /** The session the request belongs to; the one signed in when the request is made unless given. */
  readonly session?: AskedSession | undefined;
}

export interface RequestBody {
  readonly requestBody?: JsonMap;
  readonly formData?: FormData;
}

/** The whole body of a code-1000 answer, with `status_code` added. */
export type Answer = JsonMap;

/** Connect, send and receive time-out alike. */
const REQUEST_TIMEOUT_MS = 30_000;
/** How long a failed connection waits before the connection check, so the check sees the settled state. */
const CONNECTION_FAILURE_WAIT_MS = 200;

/** Texts of the layer itself, the same in every language. */
const NetworkMessages = {
  noBody: GENERAL_FAILURE_TEXT,
  maintenance: "Server is under maintenance",
  cancelled: "Yêu cầu bị huỷ bỏ",
} as const;

/** Head of every "user-agent": 20 characters, product/version (library). */
const USER_AGENT_PRODUCT = "OrvaneHttp/1 (fetch)";

/** The paths that sign in, and so carry no "authorization". */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set(["/v1/auth/login", "/v1/mobile/google-account/check"]);

const MAINTAIN_ROUTE = "maintain";
const Code = { success: 1000, maintenance: 503, signedOut: 2007 } as const;

interface SignInValues {
  /** The bearer token; "" when nobody is signed in. */
  readonly token: string;
  readonly userId: string;
}

async function readSignInValues(): Promise<SignInValues> {
  // An unreadable record signs nobody's requests.
  const record = await readSignIn();
  return { token: record?.token ?? "", userId: record?.user?.id ?? "" };
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS" (the clock gives no microseconds, so none are written). */
function signatureTime(time: Date): string {
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}`;
}

/** What follows the product token in "user-agent": the version, the time and the signature of both. */
function signatureText(appVersion: string, time: Date, userId: string): string {
  const millis = String(time.getTime());
  const hash = md5Hex(millis + buildSettings.signatureKey());
  return ` version: ${appVersion} currentTime: ${signatureTime(time)}  ${millis}-${userId}-${hash}`;
}

async function appVersionText(): Promise<string> {
  const { version, buildNumber } = await appInfo().getVersion();
  return `${version}+${buildNumber}`;
}

/** The headers every request carries, in the order they are set. */
async function requestHeaders(
  request: RequestMap,
  requestId: string | undefined,
  form: boolean,
  signIn: SignInValues,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = { Accept: "application/json" };
  // A form's content type is written by the platform, with its boundary.
  if (!form) headers["Content-Type"] = request.contentType ?? "application/json";
  if (requestId !== undefined) headers["request-id"] = requestId;
  const version = await appVersionText();
  headers.platform = "ANDROID";
  headers["app-version"] = version;
  headers["device-info"] = await NetworkUtils.getDeviceInfo();
  headers.locale = (await FlutterSercureStorage.get(SecureStorageKeys.locale)) ?? "vi";
  headers["X-Orvane-Device-Id"] = await NetworkUtils.getDeviceUniqueID();
  const now = new Date();
  if (!SIGN_IN_PATHS.has(request.path)) headers.authorization = `Bearer ${signIn.token}`;
  // Chromium refuses this header from a web page and sends the rest; on Android native HTTP sends it.
  headers["user-agent"] = USER_AGENT_PRODUCT + signatureText(version, now, signIn.userId);
  return headers;
}

type TransportKind = "timeout" | "badResponse" | "cancelled" | "other";

/** HTTP 401 is the one status that is not an answer. */
class UnauthorizedStatus extends Error {}

function transportKind(error: unknown, timedOut: boolean): TransportKind | undefined {
  if (timedOut) return "timeout";
  if (error instanceof UnauthorizedStatus) return "badResponse";
  if (!(error instanceof HttpTransportError)) return undefined;
  return error.kind === "aborted" ? "cancelled" : "other";
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Everything that failed, as the one error callers get. */
async function failureOf(error: unknown, timedOut: boolean): Promise<ErrorResponseModel> {
  if (ErrorResponseModel.isErrorResponse(error)) return error;
  let message: string;
  switch (transportKind(error, timedOut)) {
    case "timeout":
    case "badResponse":
      message = await NetworkUtils.checkConnection();
      break;
    case "cancelled":
      message = NetworkMessages.cancelled;
      break;
    case "other":
      await wait(CONNECTION_FAILURE_WAIT_MS);
      message = await NetworkUtils.checkConnection();
      break;
    default:
      message = errorText(error);
  }
  return new ErrorResponseModel({ message });
}

let runningSignOut: Promise<void> | undefined;

/**
 * The server no longer knows the token `refused`: clear the session and open sign-in. Answers that arrive
 * together share one run, so sign-in opens once.
 */
function forcedSignOut(refused: string): Promise<void> {
  runningSignOut ??= signOutNow(refused).finally(() => {
    runningSignOut = undefined;
  });
  return runningSignOut;
}

async function signOutNow(refused: string): Promise<void> {
  try {
    const navigator = appNavigator.current;
    if (!navigator) {
      debugLog("forced sign-out: the app's navigator is not there yet");
      return;
    }
    if ((await FlutterSercureStorage.get(SecureStorageKeys.userInfo)) === undefined) return;
    // A sign-in made since the request left (after a sign-out, or as another user) was not refused.
    if ((await readSignInValues()).token !== refused) return;
    await clearLocalSession();
    forcedSignOutHooks.run(navigator);
  } catch (error) {
    debugLog(`forced sign-out: ${platformErrorText(error)}`);
  }
}

function maintenance(body: JsonMap | undefined): ErrorResponseModel {
  const message = typeof body?.message === "string" ? body.message : undefined;
  NavigationService.pushNamedAndRemoveUntil(MAINTAIN_ROUTE, { screenArguments: message }).catch(
    (error: unknown) =>
      debugLog(`maintenance: the maintenance page could not be opened: ${errorText(error)}`),
  );
  return new ErrorResponseModel({ message: message ?? NetworkMessages.maintenance, code: Code.maintenance });
}

/** The answer's verdict, first rule that matches; `token` is the bearer token the request carried. */
async function judge(response: HttpResponse, token: string): Promise<Answer | undefined> {
  if (response.status === 401) throw new UnauthorizedStatus();
  // Anything but a JSON object (an empty answer, a proxy's HTML page) counts as no body.
  const body = isJsonObject(response.data) ? response.data : undefined;
  if (response.status === 503 || body?.code === Code.maintenance) throw maintenance(body);
  if (!body) throw new ErrorResponseModel({ message: NetworkMessages.noBody });
  if (response.status === 200 && body.code === Code.signedOut) {
    await forcedSignOut(token);
    return undefined;
  }
  const answer: Answer = { ...body, status_code: response.status };
  if (answer.code === Code.success) return answer;
  throw ErrorResponseModel.fromJson(answer);
}

const isPlatformError = (error: unknown) =>
  error instanceof HostChannelError || error instanceof PluginMissingError;

/**
 * The app's only way to its REST server. Every request is a POST to `Constants.BASE_URL` + path; the
 * caller gets the body of a code-1000 answer, undefined when there is no answer for it (a forced sign-out,
 * code 2007, or the end of the session the request belongs to), or an `ErrorResponseModel` thrown for
 * anything else, transport failures included. A request whose session ended before it left is not sent:
 * it would carry whoever signed in since.
 */
export const NetworkUtils = {
  post(request: RequestMap, options: RequestOptions = {}): Promise<Answer | undefined> {
    return NetworkUtils.requestApi(
      request,
      options.uniqueId,
      request.data ? { requestBody: request.data } : {},
      options.session,
    );
  },

  postFormData(
    request: RequestMap,
    formData: FormData,
    options: RequestOptions = {},
  ): Promise<Answer | undefined> {
    return NetworkUtils.requestApi(request, options.uniqueId, { formData }, options.session);
  },

  /** The pipeline behind `post` and `postFormData`; the body sent is `requestBody` when given, else `formData`. */
  async requestApi(
    request: RequestMap,
    requestId: string | undefined,
    { requestBody, formData }: RequestBody = {},
    session: AskedSession = askedSession(),
  ): Promise<Answer | undefined> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Native HTTP under the WebView ignores XHR time-outs, so one watchdog serves every platform. Progress
    // restarts it: the limit is 30 s without progress, as for connecting, sending and receiving.
    const restartWatchdog = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
    };
    restartWatchdog();
    try {
      const transport = httpTransport();
      let headers: Record<string, string>;
      let signIn: SignInValues;
      try {
        signIn = await readSignInValues();
        headers = await requestHeaders(
          request,
          requestId,
          requestBody === undefined && formData !== undefined,
          signIn,
        );
      } catch (error) {
        // A failure before sending is a transport failure of no particular kind.
        throw new HttpTransportError("network", { cause: error });
      }
      if (!session.lasts()) {
        clearTimeout(timer);
        return undefined;
      }
      const response = await transport.send({
        url: Constants.BASE_URL + request.path,
        headers,
        body: requestBody ? JSON.stringify(requestBody) : formData,
        signal: controller.signal,
        onProgress: restartWatchdog,
      });
      clearTimeout(timer);
      // An ended session's answer reaches nobody, not even the maintenance page or a sign-out.
      if (!session.lasts()) return undefined;
      return await judge(response, signIn.token);
    } catch (error) {
      clearTimeout(timer);
      if (!session.lasts()) return undefined;
      throw await failureOf(error, timedOut);
    }
  },

  /** The wording of a transport failure: the server is at fault when the internet is reachable. */
  async checkConnection(): Promise<string> {
    let reachable = false;
    try {
      reachable = await network().isReachable();
    } catch (error) {
      debugLog(`checkConnection: ${errorText(error)}`);
    }
    const text = NavigationService.text;
    return reachable ? text.server_overloaded : text.connection_error;
  },

  /** The host code's device id; "" when the host cannot give it. */
  async getDeviceUniqueID(): Promise<string> {
    try {
      const id = await hostChannel().invoke("getDeviceId");
      return typeof id === "string" ? id : "";
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      debugLog("Failed to get platform version");
      return "";
    }
  },

  /** "model brand build sdkInt N isPhysicalDevice|notPhysicalDevice"; "" when the device cannot say. */
  async getDeviceInfo(): Promise<string> {
    try {
      const info = await device().getDescription();
      const physical = info.isPhysicalDevice ? "isPhysicalDevice" : "notPhysicalDevice";
      return `${info.model} ${info.brand} ${info.buildVersion} sdkInt ${info.sdkInt} ${physical}`;
    } catch {
      debugLog("Failed to get platform version");
      return "";
    }
  },
};
