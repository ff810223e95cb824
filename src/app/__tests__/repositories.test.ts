/*
 * Holds every listed repository operation to one contract: a call completes with a success or a
 * failed outcome and does not throw, whatever the server sends. A table pairs each operation with
 * the path its request goes to; the shared data operations and the screens' own repositories are
 * joined into one list. For each entry the first test sets up one known fault on that path and
 * checks the failed result, and the second feeds it random JSON. An operation is covered only once
 * it is in one of the tables.
 */
import fc from "fast-check";
import { HttpResponse, http } from "msw";
import { AwardQrRepository } from "@/data/repositories/AwardQrRepository";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { Outcome } from "@/helpers/Result";
import { secureStorage } from "@/platform/secureStorage";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { AppCacheRepository, INTERFACE_PATH } from "@/widgets/commons/repository/AppCacheRepository";
import { PhoneConfirmationRepository } from "@/widgets/confirm_phone/repo/PhoneConfirmationRepository";
import { TERMS_PATH, TermsOfUseRepository } from "@/widgets/OV_TermsOfUse/repository/TermsOfUseRepository";
import {
  DashboardRepository,
  dashboardOperations,
} from "@/widgets/OV1001_Dashboard/repository/DashboardRepository";
import {
  NOTIFICATION_LIST_PATH,
  NOTIFICATION_SEEN_ALL_PATH,
  NotificationRepo,
} from "@/widgets/OV1009_Notification/repository/NotificationRepo";
import {
  NOTIFICATION_DETAIL_PATH,
  NOTIFICATION_UPDATE_PATH,
  NotificationDetailRepo,
} from "@/widgets/OV1010_NotificationDetail/repository/NotificationDetailRepo";
import { SignInPaths, SignInRepository } from "@/widgets/OV1011_SignIn/repository/SignInRepository";
import { BasicInformationRepository } from "@/widgets/OV1014_BasicInformation/repository/BasicInformationRepository";
import { RootRepository, THRESHOLD_INDEX_PATH } from "@/widgets/root/repository/RootRepository";
import { APP_VERSION_PATH, SplashRepository } from "@/widgets/splash/repository/SplashRepository";
import { seeded } from "../../../mock-api/data/accounts";
import type { Fault } from "../../../mock-api/faults";
import { operationCases } from "../../data/__tests__/operationCases";

const api = setupMockApi();

// Signs in anew for each test, because a fault such as code 2007 ends the session and would
// otherwise leave later cases signed out.
beforeEach(() => signInDemo(api.world, seeded.demo.token));
afterEach(() => secureStorage.reset());

interface RepositoryCase {
  /**
   * Becomes the title of the test group, so a failure names the operation.
   */
  name: string;
  /**
   * Sends one request with fixed arguments. It runs once per fault and many times in the property
   * test, so it must be repeatable.
   */
  call: () => Promise<Outcome<unknown>>;
  /** The path the stand-in answers (and faults) the request under. */
  path: string;
}

const signIn = new SignInRepository();
const notifications = new NotificationRepo();
const detail = new NotificationDetailRepo();
const basic = new BasicInformationRepository();

/** Every screen's own repository operation. */
const screenCases: RepositoryCase[] = [
  {
    name: "SplashRepository.getAppversion",
    // Arguments in this table only have to get a request sent; the answer is decided by the fault
    // or by the random value, not by what was asked for.
    call: () => new SplashRepository().getAppversion(),
    path: APP_VERSION_PATH,
  },
  {
    name: "RootRepository.getthreshholdInfo",
    call: () => new RootRepository().getthreshholdInfo({ profile_id: "1" }),
    path: THRESHOLD_INDEX_PATH,
  },
  {
    name: "AppCacheRepository.getConfigData",
    call: () => new AppCacheRepository().getConfigData(),
    path: INTERFACE_PATH,
  },
  {
    name: "TermsOfUseRepository.getTermsOfUse",
    call: () => new TermsOfUseRepository().getTermsOfUse({ target: 1 }),
    path: TERMS_PATH,
  },
  {
    name: "SignInRepository.signIn",
    call: () => signIn.signIn({ username: "0900000001", password: "x", firebase_token: "" }),
    path: SignInPaths.password,
  },
  {
    name: "SignInRepository.bioSignIn",
    call: () => signIn.bioSignIn({ device_id: "d", user_id: "u", key: "k", firebase_token: "" }),
    path: SignInPaths.biometric,
  },
  {
    name: "SignInRepository.signInWithGoogle",
    call: () => signIn.signInWithGoogle({ google_id: "g", id_token: "t", firebase_token: "" }),
    path: SignInPaths.google,
  },
  {
    name: "NotificationRepo.getNotifications",
    call: () => notifications.getNotifications(),
    path: NOTIFICATION_LIST_PATH,
  },
  {
    name: "NotificationRepo.getNotifications (further page)",
    // Goes to the same path as the call above, but with an explicit page request, so both ways of
    // calling are covered.
    call: () => notifications.getNotifications({ request: { page: 2, limit: 20 } }),
    path: NOTIFICATION_LIST_PATH,
  },
  {
    name: "NotificationRepo.setAllNotiSeen",
    call: () => notifications.setAllNotiSeen(),
    path: NOTIFICATION_SEEN_ALL_PATH,
  },
  {
    name: "NotificationDetailRepo.getNotiDetail",
    call: () => detail.getNotiDetail({ notification_id: 1 }),
    path: NOTIFICATION_DETAIL_PATH,
  },
  {
    name: "NotificationDetailRepo.updateNotification",
    call: () => detail.updateNotification({ notification_id: 1, seen: 2 }),
    path: NOTIFICATION_UPDATE_PATH,
  },
  {
    name: "BasicInformationRepository.getProvice",
    call: () => basic.getProvice({ keyword: null, limit: null }),
    path: "/v1/mobile/province/get-filter",
  },
  {
    name: "BasicInformationRepository.getDistrict",
    call: () => basic.getDistrict({ keyword: null, province_id: 79, limit: null }),
    path: "/v1/mobile/district/get-filter",
  },
  {
    name: "BasicInformationRepository.getWard",
    call: () => basic.getWard({ keyword: null, province_id: 79, district_id: 760, limit: null }),
    path: "/v1/mobile/ward/get-filter",
  },
  {
    name: "BasicInformationRepository.sendData",
    call: () => basic.sendData({ name: "Minh Anh" }),
    path: "/v1/mobile/profile/create",
  },
  {
    name: "AwardQrRepository.scanAwardQR",
    call: () => new AwardQrRepository().scanAwardQR({ id: 1, qr_code: "QR" }),
    path: "/v1/mobile/program/award/qr-scan",
  },
  {
    name: "PhoneConfirmationRepository.phoneConfirmationApi",
    call: () =>
      new PhoneConfirmationRepository().phoneConfirmationApi({ google_id: "g", phone: "0900000009" }),
    path: "/v1/mobile/google-account/update-phone",
  },
  ...Object.keys(dashboardOperations).map((method) => ({
    name: `DashboardRepository.${method}`,
    // The keys of dashboardOperations double as method names of the repository, so an operation
    // added to that object is tested without a new entry here. All of them get the same argument.
    call: () => new DashboardRepository()[method as keyof typeof dashboardOperations]({ id: "7" }),
    path: dashboardOperations[method as keyof typeof dashboardOperations].path,
  })),
];

/**
 * Where a data operation gives a faultPath, the fault has to be set under that one instead of the
 * path.
 */
const everyCase: RepositoryCase[] = [
  ...operationCases.map(({ name, call, path, faultPath }) => ({ name, call, path: faultPath ?? path })),
  ...screenCases,
];

/**
 * Each row gives a title, the fault and the error fields that must match. The transport row lists
 * none, so there just the type of the error is checked.
 */
const faults: [string, Fault | "transport", Partial<ErrorResponseModel>][] = [
  // The request layer signs the user out and hands nothing on: a failure, never a success.
  ["no answer", { kind: "code2007" }, { code: 2007 }],
  ["an undecodable answer", { kind: "notJson" }, { message: "Có lỗi xảy ra" }],
  ["a server refusal", { kind: "error", code: 1019, message: "Từ chối" }, { code: 1019, message: "Từ chối" }],
  ["a transport failure", "transport", {}],
];

describe.each(everyCase)("$name", ({ call, path }) => {
  it.each(faults)("gives a failed result for %s", async (_, fault, expected) => {
    if (fault === "transport") api.server.use(http.post(`*${path}`, () => HttpResponse.error()));
    else api.faults.set(path, fault);

    const result = await call();

    expect(result.status).toBe("failed");
    // Widened to both fields so that a failed result can also be checked for carrying no data.
    const { errorResponse, data } = result as { errorResponse?: unknown; data?: unknown };
    expect(errorResponse).toBeInstanceOf(ErrorResponseModel);
    expect(errorResponse).toMatchObject(expected);
    expect(data).toBeUndefined();
  });

  it("completes with a result for any answer, never with an exception", async () => {
    // Of the generated envelopes about two in three have code 1000, because it is listed twice
    // beside 1019, and any field except code may be absent. The models therefore often have to
    // read data of a quite unexpected shape. The generator is declared further down, which works
    // because this runs only after the module has loaded.
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        api.server.use(http.post(`*${path}`, () => HttpResponse.json(answer as never)));
        const result = await call();
        // Either outcome is accepted, since random data may happen to be readable. An exception
        // from the call would reject the property and report the answer that caused it.
        if (result.status === "failed") expect(result.errorResponse).toBeInstanceOf(ErrorResponseModel);
        else expect(result.status).toBe("success");
        // Drops this run's handler, so that the handlers do not pile up over the runs.
        api.server.resetHandlers();
      }),
      { numRuns: 25 },
    );
  });
});

/** Any JSON at all, and envelopes that pass as successes so that the models must read their data. */
const answers = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      success: fc.oneof(fc.boolean(), fc.jsonValue()),
      code: fc.constantFrom(1000, 1000, 1019),
      message: fc.oneof(fc.string(), fc.jsonValue()),
      data: fc.jsonValue(),
      errors: fc.jsonValue(),
    },
    { requiredKeys: ["code"] },
  ),
);
