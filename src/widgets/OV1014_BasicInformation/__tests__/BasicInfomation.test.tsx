/*
 * Exercises the address search helpers on their own and the rendered form against the mock API.
 * Before each test the demo account is signed in; afterwards storage and spies are reset so
 * nothing carries over. The form tests work the screen through its Vietnamese labels and then read
 * the recorded requests to see which body was sent. Requests go out asynchronously, so a test
 * first waits for the path to appear and only then looks at the body.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { filterEntries, foldVietnamese } from "@/widgets/commons/address/foldVietnamese";
import { seeded } from "../../../../mock-api/data/accounts";
import { BasicInformationCubit } from "../cubit/BasicInformationCubit";
import { BasicInfomation } from "../view/BasicInfomation";

const api = setupMockApi();

/**
 * Builds a new registry and cubit on each call, so no test inherits the state of a holder used by
 * another. The result also carries the navigator, which the back test needs.
 */
function open() {
  const registry = new BlocRegistry().register(BasicInformationCubit, () => new BasicInformationCubit());
  return renderScreen("basic_information", () => <BasicInfomation />, { registry });
}

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});
afterEach(() => {
  secureStorage.reset();
  vi.restoreAllMocks();
});

describe("address search", () => {
  // Folding trims the ends, lowers the case and drops the marks. "Đ" is the special case: Unicode
  // has no decomposition of it into D plus a mark, so stripping combining marks alone would leave
  // it in place.
  it.each([
    ["Đà Nẵng", "da nang"],
    ["  Quận ĐỐNG Đa ", "quan dong da"],
    ["Thừa Thiên Huế", "thua thien hue"],
    ["Phường Hải Châu I", "phuong hai chau i"],
  ])("%j folds to %j", (label, folded) => expect(foldVietnamese(label)).toBe(folded));

  it("finds labels with diacritics from a search without them, in any case; an empty search shows all", () => {
    const entries = [
      { label: "Thành phố Đà Nẵng" },
      { label: "Tỉnh Đồng Nai" },
      { label: "Thành phố Hà Nội" },
      {},
    ];
    // The search text is folded like the labels, so "DA NANG" meets "da nang" on both sides. The
    // entry without a label matches no such search and must not make it throw.
    expect(filterEntries(entries, "DA NANG")).toEqual([{ label: "Thành phố Đà Nẵng" }]);
    expect(filterEntries(entries, "đồng")).toEqual([{ label: "Tỉnh Đồng Nai" }]);
    // Four includes the entry without a label: an empty search filters nothing out.
    expect(filterEntries(entries, "")).toHaveLength(4);
  });
});

describe("basic information form", () => {
  it("an untouched form sends the defaults, and the body never reaches the log", async () => {
    // The spy has to be in place before the form is opened and sent, or earlier log lines would
    // escape the check at the end.
    const log = vi.spyOn(console, "debug");
    const recorder = recordRequests(api);
    open();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Hoàn tất" }));

    await waitFor(async () =>
      expect((await recorder.sent()).some((r) => r.path === "/v1/mobile/profile/create")).toBe(true),
    );
    const sent = (await recorder.sent()).find((r) => r.path === "/v1/mobile/profile/create");
    // Text fields left alone go out as empty strings, while an unpicked date or place goes out as
    // null.
    expect(sent?.body).toEqual({
      name: "",
      date_of_birth: null,
      email: "",
      gender: 2,
      weight: 50,
      height: 150,
      blood_group: 5,
      ward_id: null,
      district_id: null,
      province_id: null,
      address: "",
      firebase_token: null,
    });
    // Joins the arguments of all debug calls into one text; two key names of the body serve as the
    // sign that it was logged.
    expect(log.mock.calls.flat().join(" ")).not.toMatch(/blood_group|weight/);
  });

  it("the unknown blood group sends 0; the address sheets search without diacritics and lead down the levels", async () => {
    const recorder = recordRequests(api);
    open();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Nhóm máu chưa xác định" }));

    // The ward level does not open before a district is chosen.
    await user.click(screen.getByRole("textbox", { name: "Chọn xã/phường" }));
    // The query form returns null for a missing dialog, where the get form would throw.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    await waitFor(async () => expect((await recorder.sent()).length).toBeGreaterThan(0));
    await user.click(screen.getByRole("textbox", { name: "Chọn tỉnh/thành" }));
    const provinces = await screen.findByRole("dialog", { name: "Chọn tỉnh/thành" });
    await user.type(within(provinces).getByLabelText("Tìm kiếm"), "da nang");
    expect(within(provinces).getAllByRole("listitem")).toHaveLength(1);
    await user.click(within(provinces).getByRole("button", { name: "Thành phố Đà Nẵng" }));
    expect(screen.getByRole("textbox", { name: "Chọn tỉnh/thành" })).toHaveValue("Thành phố Đà Nẵng");

    // Choosing the province is what asks for the districts, so their request is awaited before the
    // next sheet is opened.
    await waitFor(async () =>
      expect((await recorder.sent()).some((r) => r.path === "/v1/mobile/district/get-filter")).toBe(true),
    );
    await user.click(screen.getByRole("textbox", { name: "Chọn quận/huyện" }));
    const districts = await screen.findByRole("dialog", { name: "Chọn quận/huyện" });
    await user.click(within(districts).getByRole("button", { name: "Quận Hải Châu" }));

    await user.click(screen.getByRole("button", { name: "Hoàn tất" }));
    await waitFor(async () =>
      expect((await recorder.sent()).some((r) => r.path === "/v1/mobile/profile/create")).toBe(true),
    );
    const sent = (await recorder.sent()).find((r) => r.path === "/v1/mobile/profile/create");
    // The labels picked above must come out as ids: 48 for the province, 490 for the district. The
    // ward was never chosen and stays null, while the unknown blood group is a real 0.
    expect(sent?.body).toMatchObject({ blood_group: 0, province_id: 48, district_id: 490, ward_id: null });
  });

  it("back does not leave the form", async () => {
    const { navigator } = open();
    // The form's own pop handler answers false, which the navigator reports as a refusal.
    expect(await navigator.requestPop()).toBe("refused");
  });
});
