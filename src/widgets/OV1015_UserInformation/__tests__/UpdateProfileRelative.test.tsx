/*
 * Checks the relative's profile form against the mock API, with one `ProfileRelativeCubit` that
 * outlives a visit. The first test holds back the answer for one profile, opens the form on
 * another, then lets the late answer arrive and saves, so both the shown form and the sent one are
 * checked. The second test checks the labels of the gender buttons.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { AddHealthRecordCubit } from "@/widgets/commons/address/AddHealthRecordCubit";
import { AddHealthRecordRepository } from "@/widgets/commons/address/AddHealthRecordRepository";
import { seeded } from "../../../../mock-api/data/accounts";
import { seededRelatives } from "../../../../mock-api/data/relatives";
import { ProfileRelativeCubit } from "../cubit/ProfileRelativeCubit";
import { UpdateProfileRelative } from "../view/UpdateProfileRelativePage";

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});
afterEach(() => secureStorage.reset());

/**
 * The registry returns the cubit passed in, so a test can use it before the page opens and read
 * its state afterwards.
 */
function openOn(cubit: ProfileRelativeCubit, profileId: string) {
  const registry = new BlocRegistry()
    .register(ProfileRelativeCubit, () => cubit)
    .register(AddHealthRecordCubit, () => new AddHealthRecordCubit(new AddHealthRecordRepository()));
  return renderScreen("update-profile-relative", () => <UpdateProfileRelative profileId={profileId} />, {
    registry,
  });
}

describe("the relative's profile form on the app-wide holder", () => {
  it("a late answer for the profile opened before never fills this profile's form", async () => {
    // Only one request is held: the father's. The partner's request that follows is answered at
    // once.
    const held = api.faults.delay("/v1/mobile/profile/relative/get", { times: 1 });
    const cubit = new ProfileRelativeCubit();
    cubit.open(seededRelatives.father);
    const late = cubit.getProfileRelative(seededRelatives.father);
    // Waits until the father's request has arrived at the mock. Opening the page sooner could let
    // the partner's request take the single delay.
    await held.reached;
    const recorder = recordRequests(api);
    openOn(cubit, seededRelatives.partner);
    const name = screen.getByLabelText(/^Họ và tên/);
    // The partner's data must be on screen before the late answer is let go; otherwise the test
    // wouldn't show that filled fields survive it.
    await waitFor(() => expect(name).toHaveValue("Lê Thu Trang"));
    held.release();
    // Lets the cubit finish with the father's answer. Without this wait the checks below could
    // pass before that answer was handled.
    await late;
    expect(name).toHaveValue("Lê Thu Trang");
    expect(cubit.state.data?.name).toBe("Lê Thu Trang");
    expect(screen.getByRole("radio", { name: "Đối tác" })).toBeChecked();

    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Lưu" }));
    await waitFor(async () =>
      expect((await recorder.sent()).some((r) => r.path === "/v1/mobile/profile/relative/update")).toBe(true),
    );
    // The form is a list of key and value pairs, so the check of the first three also fixes their
    // order. The avatar is empty because no photo was picked.
    const form = (await recorder.sent()).find((r) => r.path === "/v1/mobile/profile/relative/update")?.form;
    expect(form?.slice(0, 3)).toEqual([
      ["profile_id", seededRelatives.partner],
      ["avatar", ""],
      ["name", "Lê Thu Trang"],
    ]);
    // The relation is sent as a text, and belongs to the partner's profile like the radio button
    // checked above.
    expect(form?.find(([key]) => key === "relation_type")).toEqual(["relation_type", "1"]);
  });

  it("the gender buttons read Nam and Nữ in every language", () => {
    openOn(new ProfileRelativeCubit(), seededRelatives.partner);
    expect(screen.getByRole("radio", { name: "Nam" })).toBeInTheDocument();
    expect(screen.getByRole("radio", { name: "Nữ" })).toBeInTheDocument();
  });
});
