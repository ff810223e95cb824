/*
 * Checks the terms page and its request separately. The page tests mount a real navigator and
 * cubit over a fake repository whose promises stay pending until the test answers them, which
 * makes the loading state and late answers reproducible. The request tests run the real repository
 * against the mock API, with in-memory storage installed by each test and removed afterwards.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BlocRegistry, BlocRegistryProvider } from "@/core/bloc";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { appNavigator } from "@/core/navigation/NavigatorKey";
import { Constants } from "@/helpers/Constants";
import { ErrorResponseModel } from "@/helpers/ErrorResponseModel";
import type { JsonMap } from "@/helpers/NetworkUtils";
import { Result } from "@/helpers/Result";
import { L10nProvider } from "@/l10n/L10n";
import { secureStorage } from "@/platform/secureStorage";
import { MemorySecureStorage } from "@/platform/secureStorage/memory";
import { setupMockApi } from "@/test/mockApi";
import { TermsOfUseCubit } from "../cubit/TermsOfUseCubit";
import { TermsOfUseResponse } from "../models/TermsOfUseResponse";
import { TERMS_PATH, TermsOfUseRepository } from "../repository/TermsOfUseRepository";
import { openTermsOfUse } from "../view/TermsOfUseScreen";

/**
 * Set up once for the file; the last test uses it to damage the answer of a single path.
 */
const api = setupMockApi();

/**
 * Derived from the repository method, so the held answers follow its result type when that
 * changes.
 */
type Answer = Awaited<ReturnType<TermsOfUseRepository["getTermsOfUse"]>>;

const post = (content: string | null) =>
  Result.success(
    TermsOfUseResponse.fromJson({ success: true, code: 1000, message: "ok", data: { id: 1, content } }),
  );

/** A repository whose answers the test releases one by one. */
function heldRepository() {
  // One entry per request, in the order asked: calls[0] belongs to the first page opened and
  // calls[1] to the second, whichever is answered first.
  const calls: { body: JsonMap; answer: (result: Answer) => void }[] = [];
  const repository = {
    getTermsOfUse: (body: JsonMap) =>
      new Promise<Answer>((resolve) => {
        // A promise runs its executor at once, so the call is recorded as soon as the cubit asks,
        // while the answer waits for the test.
        calls.push({ body, answer: resolve });
      }),
  } as unknown as TermsOfUseRepository;
  return { repository, calls };
}

/**
 * Mounts a navigator over a plain bottom page, so that closing a terms page has somewhere to
 * return to. The registry hands out the cubit passed in, so pages opened one after another in a
 * test share it, as they do in the app.
 */
function showPages(cubit: TermsOfUseCubit) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ builder: () => <p>below</p> }),
  });
  render(
    <L10nProvider locale={{ languageCode: "vi" }}>
      <BlocRegistryProvider registry={new BlocRegistry().register(TermsOfUseCubit, () => cubit)}>
        <NavigatorView navigator={navigator} navigatorKey={appNavigator} />
      </BlocRegistryProvider>
    </L10nProvider>,
  );
  return navigator;
}

beforeAll(() => Constants.setEnvironment());
// Undoes the storage override of the request tests, so none of them can rely on what an earlier
// one installed.
afterEach(() => secureStorage.reset());

describe("the terms and policy page", () => {
  // Type 7 stands for an unknown type: it must send an empty body and leave the heading blank.
  it.each([
    [0, { target: "post-terms-of-use" }, "Quy định sử dụng"],
    [1, { target: "post-privacy" }, "Chính sách quyền riêng tư"],
    [2, { target: "post-complaint-policy" }, "Chính sách giải quyết khiếu nại"],
    [7, {}, ""],
  ])("type %i asks with %o and is titled %j", async (type, body, title) => {
    const { repository, calls } = heldRepository();
    const navigator = showPages(new TermsOfUseCubit(repository));
    // The promise is dropped on purpose: it settles only when the page closes, so awaiting it here
    // would hang the test.
    act(() => void openTermsOfUse(navigator, type));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.body).toEqual(body);
    // A string argument matches as a substring, and an empty one would fit any heading, so the
    // blank title needs the anchored pattern.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent(title === "" ? /^$/ : title);
    // No answer has been released, so the page must still be loading.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("the privacy page opened after the rules never shows the rules text, even when that answer comes late", async () => {
    const { repository, calls } = heldRepository();
    const navigator = showPages(new TermsOfUseCubit(repository));
    act(() => void openTermsOfUse(navigator, 0));
    await waitFor(() => expect(calls).toHaveLength(1));
    await userEvent.click(screen.getByRole("button", { name: "Quay lại" }));
    act(() => void openTermsOfUse(navigator, 1));
    await waitFor(() => expect(calls).toHaveLength(2));

    // The second page has raised the cubit's counter to 2, so this answer to request 1 must be
    // dropped: no old text appears and the spinner stays.
    await act(async () => calls[0]?.answer(post("<p>Quy định cũ</p>")));
    expect(screen.queryByText("Quy định cũ")).not.toBeInTheDocument();
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);

    // The script element in the answer checks that the page shows the text of the HTML without
    // putting the script into the document.
    await act(async () => calls[1]?.answer(post("<p>Riêng tư</p><script>alert(1)</script>")));
    expect(await screen.findByText("Riêng tư")).toBeInTheDocument();
    expect(document.querySelector("script")).toBeNull();
  });

  it.each([
    ["a server error", Result.error(new ErrorResponseModel({ message: "Lỗi", code: 1004 }))],
    ["an answer without its post", Result.error(new ErrorResponseModel({ message: "$.data: expected" }))],
  ])("%s shows that nothing was found", async (_name, result) => {
    const { repository, calls } = heldRepository();
    const navigator = showPages(new TermsOfUseCubit(repository));
    act(() => void openTermsOfUse(navigator, 2));
    await waitFor(() => expect(calls).toHaveLength(1));
    // Both failures take the same path through the cubit, and the page shows its fixed text
    // instead of the error's message.
    await act(async () => calls[0]?.answer(result as Answer));
    expect(screen.getByText("Không tìm thấy dữ liệu")).toBeInTheDocument();
  });
});

describe("the terms request", () => {
  it("reads the post of the target from the stand-in server", async () => {
    secureStorage.override(new MemorySecureStorage());
    const result = await new TermsOfUseRepository().getTermsOfUse({ target: "post-privacy" });
    expect(result.data?.data).toMatchObject({
      title: "Chính sách quyền riêng tư",
      content: expect.stringContaining("<h2>"),
    });
  });

  it.each([
    ["no target", {}],
    ["an unknown target", { target: "post-unknown" }],
  ])("%s is a failure", async (_name, body) => {
    secureStorage.override(new MemorySecureStorage());
    const result = await new TermsOfUseRepository().getTermsOfUse(body);
    expect(result.status).toBe("failed");
  });

  it("an answer whose data is not an object is a failure, not an empty page", async () => {
    secureStorage.override(new MemorySecureStorage());
    // Replaces the data object with a string; the model requires an object there, so parsing fails
    // and the repository must report that as a failed result.
    api.faults.set(TERMS_PATH, { kind: "wrongType", field: "data", value: "text" });
    const result = await new TermsOfUseRepository().getTermsOfUse({ target: "post-privacy" });
    expect(result.status).toBe("failed");
  });
});
