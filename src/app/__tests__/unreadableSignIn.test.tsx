/*
 * Follows one unreadable sign-in record through the parts of the app that use it: the login check,
 * requests, the health upload and sync, the root page, a screen and the splash. Each has to behave
 * as if nobody were signed in. Console lines and error messages are collected along the way and
 * searched at the end for the record's text.
 */
import { screen } from "@testing-library/react";
import { HealthIndexProvider } from "@/data/providers/HealthIndexProvider";
import { Constants } from "@/helpers/Constants";
import { syncHealth } from "@/helpers/healthSync";
import { NetworkUtils } from "@/helpers/NetworkUtils";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { checkUserLogged } from "@/services/checkUserLogged";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { RegisterSuccessSceens } from "@/widgets/OV1016_RegisterSuccess/view/RegisterSuccessSceens";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import { SplashCubit } from "@/widgets/splash/cubit/SplashCubit";
import { SplashRepository } from "@/widgets/splash/repository/SplashRepository";

const api = setupMockApi();
/**
 * Not valid JSON, and "secret" marks its text. A JSON.parse error can quote its input, so passing
 * such a message on would leak the record.
 */
const STORED = "token=1|secret";

let store: MemorySecureStorage;
let lines: string[];

beforeEach(() => {
  Constants.setEnvironment();
  store = new MemorySecureStorage({ userInfo: STORED });
  secureStorage.override(store);
  hostChannel.override(new WebHostChannel());
  lines = [];
  // Captures all five console levels. String() turns an Error into its name and message, so text
  // hidden in a logged error is found too.
  for (const level of ["debug", "log", "info", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(" ")),
    );
  }
});
afterEach(() => {
  secureStorage.reset();
  hostChannel.reset();
  // Removes the request listener the case adds, which would otherwise go on recording.
  api.server.events.removeAllListeners();
});

describe("a stored sign-in record that cannot be read", () => {
  it("is a signed-out state everywhere, and its text reaches no log line, error message or screen", async () => {
    const messages: (string | undefined)[] = [];

    expect(await checkUserLogged()).toBe(false);

    // Requests go out unsigned.
    const authorizations: (string | null)[] = [];
    api.server.events.on("request:start", ({ request }) => {
      authorizations.push(request.headers.get("authorization"));
    });
    // Just the message of a failure matters here; the request itself is judged by its header
    // below.
    await NetworkUtils.post({ path: "/v1/debug/ping", data: {} }).catch((e: Error) =>
      messages.push(e.message),
    );
    // Exactly one request went out, and its header carries the scheme with no token after it.
    expect(authorizations.map((a) => a?.trim())).toEqual(["Bearer"]);

    // The health upload refuses to send for nobody, and says so without the text.
    const upload = await HealthIndexProvider.instance.initListHealthIndex([]);
    expect(upload.status).toBe("failed");
    messages.push(upload.errorResponse?.message);

    // isLogged answers true although the record yields no user; the sync must still resolve
    // instead of rejecting.
    await expect(
      syncHealth({ isStopSync: () => false, isLogged: () => true, startHealthSync: () => undefined }),
    ).resolves.toBeUndefined();

    const root = new RootCubit();
    await root.init();
    expect(root.state.isLogged).toBe(false);
    await root.close();

    renderScreen("success", () => <RegisterSuccessSceens />);
    expect(await screen.findByRole("button", { name: "Bắt đầu" })).toBeInTheDocument();

    // Last: the splash's sign-in check clears what cannot be read, so the user signs in again.
    const splash = new SplashCubit({
      repository: new SplashRepository(),
      appVersion: async () => ({ version: "0.0.0", buildNumber: "0" }),
      isReachable: async () => true,
      openStore: async () => {},
      prepare: async () => {},
      askRequiredUpdate: () => {},
    });
    // Has to come after the other checks, because it removes the record they depend on. The start
    // still goes on to the root page.
    await splash.checkLoginStatus();
    expect(splash.state.kind).toBe("openRoot");
    expect(store.entries.has("userInfo")).toBe(false);

    // Proves that the capture works and the problem is reported; with no lines collected, the
    // search below would pass without testing anything.
    expect(lines.some((line) => line.includes("stored userInfo cannot be read"))).toBe(true);
    for (const text of [...lines, ...messages, document.body.textContent ?? ""]) {
      expect(text).not.toContain("secret");
    }
  });
});
