/*
 * Exercises the sign-in screen inside a real navigator and real cubits, with canned repository
 * answers and overridden platform adapters. A test builds its world with setUp, pushes the page
 * with openSignIn, acts through the Vietnamese labels and then checks route names, recorded calls
 * or visible messages. The adapters and rootSeams are module-level objects shared by the tests,
 * which is why the hooks put them back after each one. The overrides have to be in place before
 * the page is mounted, so setUp comes first.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { L10nProvider } from "@/l10n/L10n";
import { type AuthenticateRequest, BiometricError, biometrics, WebBiometrics } from "@/platform/biometrics";
import { crashReporter } from "@/platform/crashReporter";
import { googleSignIn, WebGoogleSignIn } from "@/platform/googleSignIn";
import { hostChannel, WebHostChannel } from "@/platform/hostChannel";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { AppCacheCubit } from "@/widgets/commons/cubit/AppCacheCubit";
import { FlushBarControl } from "@/widgets/commons/flushbar";
import { RootCubit } from "@/widgets/root/cubit/RootCubit";
import type { RootRepository } from "@/widgets/root/repository/RootRepository";
import { type RootSeams, rootSeams } from "@/widgets/root/view/rootSeams";
import { SigninCubit } from "../../cubit/SigninCubit";
import { SignInModel } from "../../models/SignInModel";
import type { SignInRepository } from "../../repository/SignInRepository";
import { SIGN_IN_SUCCESS, SignInScreen } from "../SignInScreen";

// jsdom plays no animation: the animations stay on their still pictures in these tests.
vi.mock("@/widgets/commons/lottie/useLottieAnimation", () => ({ useLottieAnimation: () => false }));

/**
 * Taken from the repository's own signature, so the canned answers follow its result type without
 * a second definition.
 */
type Answer = Awaited<ReturnType<SignInRepository["signIn"]>>;

/**
 * Goes through fromMap, so a test supplies plain map data and the model is built from it.
 */
const success = (data: unknown): Answer =>
  Result.success(SignInModel.fromMap({ success: true, code: 1000, message: "ok", data }));
/**
 * The status decides where the page leads: 3 finishes the sign-in, 2 opens the basic information,
 * 1 and null open the OTP screen.
 */
const userWithStatus = (status: number | null) => ({
  user: { id: "u1", username: "0900000003", status, info: { id: "p1" } },
  token: "t",
});

function Stub({ name }: { name: string }) {
  return <p>page {name}</p>;
}

/**
 * What one test's device has that differs from the default. Members left out keep the fakes' own
 * values.
 */
interface Device {
  secure?: Record<string, string>;
  /**
   * Undefined leaves the preference unwritten, which is a different case from a stored false.
   */
  openBiometrics?: boolean;
  simulation?: Partial<WebBiometrics["simulation"]>;
}

/**
 * Overrides the platform adapters, builds the cubits around one answer and renders the navigator
 * on root. The arrays it returns are the same ones the fakes push into, so a test reads them after
 * acting and sees the calls made so far.
 */
function setUp(answer: Answer, device: Device = {}) {
  secureStorage.override(new MemorySecureStorage(device.secure));
  if (device.openBiometrics !== undefined) {
    // Written as JSON text before anything is rendered, so the preference is there from the
    // screen's first read.
    localStorage.setItem("orvane.prefs.openBiometrics", JSON.stringify(device.openBiometrics));
  }
  persistedStateStore.override(createMemoryPersistedStateStore());
  const host = new WebHostChannel();
  hostChannel.override(host);
  const google = new WebGoogleSignIn();
  googleSignIn.override(google);
  const bio = new WebBiometrics();
  // Merged over the simulation's own values, so a test names just the flags it changes.
  Object.assign(bio.simulation, device.simulation);
  const prompts: AuthenticateRequest[] = [];
  // Held in a variable and read at each prompt, so answerPrompts can change the outcome after the
  // handler has been installed. Until then prompts succeed.
  let promptAnswer: () => Promise<boolean> = async () => true;
  // The request is recorded before the answer is sought, so a prompt counts even when it is
  // declined or throws.
  bio.answerWith(async (request) => {
    prompts.push(request);
    return promptAnswer();
  });
  biometrics.override(bio);
  crashReporter.override({
    setUserIdentifier: async () => {},
    setCollectionEnabled: async () => {},
    recordError: async () => {},
    log: async () => {},
  });
  const bodies: JsonMap[] = [];
  const methods: string[] = [];
  // Builds one fake call per method name. All of them share the two arrays and push to both, so
  // the same index in methods and bodies belongs to the same call.
  const respond = (method: string) => async (body: JsonMap) => {
    methods.push(method);
    bodies.push(body);
    return answer;
  };
  // Holds just the three sign-in calls. The cast hides that from the compiler, so a further
  // repository method used by the cubit would fail at run time until it is added here.
  const repository = {
    signIn: respond("signIn"),
    bioSignIn: respond("bioSignIn"),
    signInWithGoogle: respond("signInWithGoogle"),
  } as unknown as SignInRepository;
  const rootCubit = new RootCubit({
    getthreshholdInfo: async () => Result.error({}),
  } as unknown as RootRepository);
  // Links the sign-in to the rest of the app: onSignedIn reaches the same rootCubit that the
  // registry serves and setUp returns, so a test can read isLogged from it. The other two hooks do
  // nothing.
  const signinCubit = new SigninCubit(repository, {
    resetWheelState() {},
    onSignedIn: () => rootCubit.onLoginChanged(),
    getThresholdInfo() {},
  });
  const appCache = new AppCacheCubit();
  // Answers at once in place of the real method, so opening the page does not depend on a
  // configuration request.
  vi.spyOn(appCache, "getConfig").mockResolvedValue(true);
  // The factories hand out the instances built above, so the screen and the test look at the same
  // state.
  const registry = new BlocRegistry()
    .register(SigninCubit, () => signinCubit)
    .register(RootCubit, () => rootCubit)
    .register(AppCacheCubit, () => appCache);
  // Spreads the settings into the route, which keeps the name and arguments given to pushNamed
  // readable from the navigator for the checks.
  const stub = (name: string) => (settings: { name: string; arguments?: unknown }) =>
    new PageRoute({ ...settings, builder: () => <Stub name={name} /> });
  const navigator = new Navigator({
    initialRoute: "root",
    routes: {
      root: stub("root"),
      sign_in: (settings) =>
        new PageRoute({
          ...settings,
          // Any boolean argument, false included, means "after a sign-out"; only leaving it out
          // means the page was opened from a prompt.
          builder: () => <SignInScreen afterSignOut={typeof settings.arguments === "boolean"} />,
        }),
      basic_information: stub("basic_information"),
      confirm_otp: stub("confirm_otp"),
      phone_confirmation: stub("phone_confirmation"),
    },
  });
  // The locale is fixed because the queries below find the controls by their Vietnamese text.
  render(
    <L10nProvider locale={{ languageCode: "vi" }}>
      <BlocRegistryProvider registry={registry}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
      </BlocRegistryProvider>
    </L10nProvider>,
  );
  return {
    navigator,
    bodies,
    methods,
    host,
    google,
    rootCubit,
    prompts,
    // Affects prompts opened from now on, since the handler reads the variable when it is called.
    answerPrompts(next: () => Promise<boolean>) {
      promptAnswer = next;
    },
  };
}

/**
 * Pushes the page and waits for its heading. An async function adopts the promise it returns, so
 * the result settles only when the page closes; awaiting it while the page should stay open would
 * hang. That is why callers keep or void it and wait for the heading themselves.
 */
async function openSignIn(navigator: Navigator, argument?: boolean) {
  // The definite assignment holds because act runs its callback synchronously, before closed is
  // read.
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.pushNamed("sign_in", argument);
  });
  await screen.findByRole("heading", { name: "Đăng nhập" });
  return closed;
}

const phoneField = () => screen.getByRole("textbox", { name: "Số điện thoại" });
/**
 * Found by its label, because a password input has no textbox role.
 */
const passwordField = () => screen.getByLabelText("Nhập mật khẩu");
const confirm = () => userEvent.click(screen.getByRole("button", { name: "Xác nhận" }));
/**
 * Lists the stack from the bottom up, so root followed by sign_in means the page lies over root.
 */
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

/**
 * Typing adds to what a field already holds, so this expects empty fields. It returns after the
 * press, not after the page has reacted, hence the waitFor in the tests.
 */
async function signInWith(phone = "0900000003", password = "Orvane@123") {
  await userEvent.type(phoneField(), phone);
  await userEvent.type(passwordField(), password);
  await confirm();
}

/**
 * A copy taken while the file loads, before a hook puts a mock into the shared object.
 */
const seamsBefore: RootSeams = { ...rootSeams };

beforeAll(() => Constants.setEnvironment());
beforeEach(() => {
  // A new mock for each test, so call counts start from zero and no real sync runs.
  rootSeams.startHealthSync = vi.fn();
});
afterEach(() => {
  // The keys are deleted before the copy goes back, so a seam that a test added and that was
  // absent at the start disappears too; assigning alone would leave it. The object itself is kept
  // because other modules import that same one.
  for (const key of Object.keys(rootSeams)) delete rootSeams[key as keyof RootSeams];
  Object.assign(rootSeams, seamsBefore);
  for (const adapter of [
    secureStorage,
    persistedStateStore,
    hostChannel,
    googleSignIn,
    biometrics,
    crashReporter,
  ]) {
    adapter.reset();
  }
});

describe("where a successful sign-in leads", () => {
  it("a fully registered user opened from a login prompt: the page closes with 1000 and the sync starts", async () => {
    const { navigator, rootCubit } = setUp(success(userWithStatus(3)));
    // Not awaited here: it settles when the page closes, which the sign-in on the next line brings
    // about.
    const closed = openSignIn(navigator);
    await signInWith();
    await expect(await closed).toBe(SIGN_IN_SUCCESS);
    expect(names(navigator)).toEqual(["root"]);
    // Waited for, because the sync may start after the page has already closed.
    await waitFor(() => expect(rootSeams.startHealthSync).toHaveBeenCalledTimes(1));
    expect(rootCubit.state.isLogged).toBe(true);
  });

  // Each row gives the status, whether the page follows a sign-out, and the whole stack expected
  // at the end. A single name other than root means that root was replaced along with the sign-in
  // page.
  it.each([
    ["status 3 after a sign-out: the stack restarts on root, no sync", 3, true, ["root"]],
    ["status 2: the basic information, alone", 2, false, ["basic_information"]],
    ["status 1: the OTP screen, alone", 1, false, ["confirm_otp"]],
    ["no status: the OTP screen, alone", null, false, ["confirm_otp"]],
  ] as const)("%s", async (_name, status, afterSignOut, stack) => {
    const { navigator } = setUp(success(userWithStatus(status)));
    // A false row passes undefined, not false, because the route would take any boolean as the
    // sign-out case.
    void openSignIn(navigator, afterSignOut ? true : undefined);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    await signInWith();
    await waitFor(() => expect(names(navigator)).toEqual(stack));
    expect(rootSeams.startHealthSync).not.toHaveBeenCalled();
    if (stack[0] === "confirm_otp") {
      // The phone comes from the field and the id from the answer; the two null entries belong to
      // the password path, which has no Google account.
      expect(navigator.currentRoute.arguments).toEqual({
        phone: "0900000003",
        userId: "u1",
        googleId: null,
        otpType: null,
      });
    }
  });

  it("a Google account that needs a phone number: the phone confirmation is pushed over the page", async () => {
    // The answer has a google_id and no user, which leads to the phone confirmation instead of a
    // finished sign-in.
    const { navigator, bodies, host } = setUp(success({ status: true, google_id: "g-1" }));
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    // Drops the calls made while the page opened, so the last check sees just those that follow
    // the Google press.
    host.clearCalls();
    await userEvent.click(screen.getByRole("button", { name: "Đăng nhập với Google" }));
    await waitFor(() => expect(names(navigator)).toEqual(["root", "sign_in", "phone_confirmation"]));
    // The id handed on is g-1 from the server's answer, not the longer account id that was sent in
    // the request.
    expect(navigator.currentRoute.arguments).toEqual({ googleId: "g-1" });
    // The account's ID token goes along with the id, so the server can check the account.
    expect(bodies[0]).toMatchObject({
      google_id: "108934512345678901234",
      id_token: expect.stringMatching(/\./),
    });
    // Nothing is kept for an account without a phone: the host code is only told to drop its data.
    expect(host.calls.filter((call) => call.method !== "getDeviceId")).toEqual([{ method: "delete_data" }]);
  });
});

describe("the form", () => {
  it("both fields empty: one press shows both errors and sends nothing", async () => {
    const { navigator, bodies } = setUp(success(userWithStatus(3)));
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    await confirm();
    expect(screen.getByText("Vui lòng nhập số điện thoại")).toBeInTheDocument();
    expect(screen.getByText("Vui lòng nhập mật khẩu")).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute("aria-invalid", "true");
    // No recorded body means the check stopped the press before the repository was reached.
    expect(bodies).toEqual([]);

    // Typing clears that field's error only.
    await userEvent.type(phoneField(), "0");
    expect(screen.queryByText("Vui lòng nhập số điện thoại")).not.toBeInTheDocument();
    expect(screen.getByText("Vui lòng nhập mật khẩu")).toBeInTheDocument();
  });

  it("a phone error code after a password error moves the error to the phone field", async () => {
    // Code 1024 is shown as a phone error. The first press below has no password and stops at the
    // form's own check, so this answer arrives only with the second press.
    const { navigator } = setUp(Result.error(new ErrorResponseModel({ message: "Sai số", code: 1024 })));
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    await userEvent.type(phoneField(), "0900000003");
    await confirm();
    expect(screen.getByText("Vui lòng nhập mật khẩu")).toBeInTheDocument();
    await userEvent.type(passwordField(), "x");
    await confirm();
    expect(await screen.findByText("Sai số")).toBeInTheDocument();
    expect(phoneField()).toHaveAttribute("aria-invalid", "true");
    expect(passwordField()).toHaveAttribute("aria-invalid", "false");
  });

  it("any other failure is an error flush bar, and the field errors stay", async () => {
    // A spy without its own implementation still calls the real method; it just records the
    // arguments.
    const show = vi.spyOn(FlushBarControl, "showFlushbar");
    // Unlike 1024 above, code 1005 belongs to neither field, so its message goes to the flush bar.
    const { navigator } = setUp(Result.error(new ErrorResponseModel({ message: "Máy chủ bận", code: 1005 })));
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    await signInWith();
    await waitFor(() => expect(show).toHaveBeenCalledWith("Máy chủ bận", { type: "error" }));
    expect(names(navigator)).toEqual(["root", "sign_in"]);
  });

  it("sends the phone as typed and the password wrapped", async () => {
    const { navigator, bodies } = setUp(Result.error(new ErrorResponseModel({ message: "x", code: 1019 })));
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    // Three spaces are not empty for the form, so the request goes out, and the body must hold
    // them untrimmed.
    await signInWith("   ", "Orvane@123");
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The whole body is compared, but of the password only its rsa: prefix.
    expect(bodies[0]).toEqual({
      username: "   ",
      password: expect.stringMatching(/^rsa:/),
      firebase_token: null,
    });
  });
});

describe("leaving the page", () => {
  it.each([
    ["opened from a prompt, back pops to the page below", undefined, ["root"], undefined],
    ["after a sign-out, back restarts the stack on root", true, ["root"], "restart"],
  ] as const)("%s", async (_name, argument, stack, kind) => {
    const { navigator } = setUp(success(userWithStatus(3)));
    // Kept for a comparison by identity. Both cases end with root alone, and only the route object
    // tells a pop, which keeps it, from a restart, which builds a new one.
    const below = navigator.routes[0];
    void openSignIn(navigator, argument);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    await waitFor(() => expect(names(navigator)).toEqual(stack));
    expect(navigator.routes[0] === below).toBe(kind !== "restart");
  });

  it("the system back gesture stays on the page", async () => {
    const { navigator } = setUp(success(userWithStatus(3)));
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    // The refusal concerns requestPop; the page's own back button still leaves, as the cases above
    // show.
    expect(await navigator.requestPop()).toBe("refused");
  });
});

describe("biometric sign-in", () => {
  // The account as kept in secure storage under bio: its user id and key are what the biometric
  // request sends.
  const entry = JSON.stringify({ user_id: "u1", key: "k-1" });
  // Waits for the button, which may appear later than the heading.
  const biometricButton = () => screen.findByRole("button", { name: "Đăng nhập bằng vân tay/khuôn mặt" });

  it("after the prompt, signs in with the device id and the stored entry", async () => {
    const { navigator, methods, bodies, prompts } = setUp(success(userWithStatus(3)), {
      secure: { bio: entry },
      openBiometrics: true,
    });
    void openSignIn(navigator);
    await userEvent.click(await biometricButton());
    await waitFor(() => expect(methods).toEqual(["bioSignIn"]));
    expect(bodies[0]).toEqual({
      device_id: expect.any(String),
      user_id: "u1",
      key: "k-1",
      firebase_token: null,
    });
    expect(prompts[0]).toMatchObject({
      reason: "Vui lòng xác thực để đăng nhập ứng dụng Orvane",
      biometricOnly: true,
    });
    expect(prompts[0]?.android).toMatchObject({ signInTitle: "Yêu cầu xác thực", cancelButton: "Huỷ" });
  });

  it("a second tap within two seconds opens no second prompt; a later one does", async () => {
    const { navigator, prompts, methods, answerPrompts } = setUp(success(userWithStatus(3)), {
      secure: { bio: entry },
      openBiometrics: true,
    });
    // A declined prompt leaves the page open, so the same button can be tapped again.
    answerPrompts(async () => false);
    void openSignIn(navigator);
    const button = await biometricButton();
    // Done before the clock is faked, because waitFor relies on timers itself.
    await waitFor(() => expect(button).toBeEnabled());
    // Only setTimeout is faked, so the two seconds can be moved by hand while promises run as
    // usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      // Clicks the element directly: userEvent waits on setTimeout between its steps and would
      // hang on the faked clock.
      act(() => button.click());
      act(() => button.click());
      // An empty async act lets the promises started by the clicks run, so the count that follows
      // is complete.
      await act(async () => {});
      expect(prompts).toHaveLength(1);
      // Moves the clock to exactly 2000 ms, at which point the next tap is let through again.
      act(() => vi.advanceTimersByTime(2000));
      act(() => button.click());
      await act(async () => {});
      expect(prompts).toHaveLength(2);
    } finally {
      // In finally, so a failed expectation does not leave the faked clock to later tests.
      vi.useRealTimers();
    }
    // A cancelled prompt does nothing more.
    expect(methods).toEqual([]);
  });

  // Each row gives the stored entry, the preference and the notice. An entry without a key counts
  // the same as none, while the last row has a full entry and is stopped by the preference alone.
  it.each([
    [
      "switched on, but the entry has no key",
      '{"user_id":"u1"}',
      true,
      "Không có thông tin tài khoản. Xin mời đăng nhập lại.",
    ],
    ["switched on, but no entry", undefined, true, "Không có thông tin tài khoản. Xin mời đăng nhập lại."],
    ["switched off", entry, false, "Bạn hãy đăng nhập bằng mật khẩu"],
  ])("%s: a notice instead of the prompt", async (_name, bio, open, notice) => {
    // An undefined entry becomes an empty store, not a bio key that holds undefined.
    const { navigator, prompts } = setUp(success(userWithStatus(3)), {
      secure: bio === undefined ? {} : { bio },
      openBiometrics: open,
    });
    void openSignIn(navigator);
    await userEvent.click(await biometricButton());
    expect(await screen.findByText(notice, { exact: false })).toBeInTheDocument();
    expect(prompts).toEqual([]);
    await userEvent.click(screen.getByRole("button", { name: "Huỷ" }));
    await waitFor(() => expect(screen.queryByText(notice, { exact: false })).not.toBeInTheDocument());
  });

  it("a device without biometrics or any local authentication shows no button", async () => {
    // Both flags have to be off: with deviceSupported true the button is still shown, which the
    // next test relies on.
    const { navigator } = setUp(success(userWithStatus(3)), {
      simulation: { canCheckBiometrics: false, deviceSupported: false },
    });
    void openSignIn(navigator);
    await screen.findByRole("heading", { name: "Đăng nhập" });
    // Lets pending work finish first; otherwise the button could be missing merely because it had
    // not been drawn yet.
    await act(async () => {});
    expect(
      screen.queryByRole("button", { name: "Đăng nhập bằng vân tay/khuôn mặt" }),
    ).not.toBeInTheDocument();
  });

  it("not enrolled on a device that could use biometrics once set up: the security-settings dialog", async () => {
    const { navigator, answerPrompts } = setUp(success(userWithStatus(3)), {
      secure: { bio: entry },
      openBiometrics: true,
      simulation: { canCheckBiometrics: false, deviceSupported: true },
    });
    // The prompt throws instead of answering false: a refusal ends quietly, while NotEnrolled
    // brings up the settings dialog.
    answerPrompts(async () => {
      throw new BiometricError("NotEnrolled", "No biometrics enrolled");
    });
    void openSignIn(navigator);
    await userEvent.click(await biometricButton());
    expect(await screen.findByText("Yêu cầu cài đặt sinh trắc học")).toBeInTheDocument();
  });
});
