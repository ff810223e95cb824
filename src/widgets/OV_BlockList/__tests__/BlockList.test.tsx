/*
 * Drives the block list screen against the mock API, from the rendered rows down to the request
 * bodies. The tests cover unblocking both kinds of entry, a block added before the screen opens, a
 * malformed answer and a refused unblock. Faults and extra blocks are set before open(), because
 * the screen loads its list when it appears.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { addBlock, seededBlocks } from "../../../../mock-api/data/blocks";
import { BlockListCubit } from "../cubit/BlockListCubit";
import { BlockListRepository } from "../repository/BlockListRepository";
import { BlockListScreen } from "../view/BlockListScreen";

const api = setupMockApi();

beforeEach(() => {
  signInDemo(api.world, seeded.demo.token);
});
afterEach(() => secureStorage.reset());

/**
 * Registers a new cubit for each call. The app keeps one for the whole process, and sharing it
 * here would carry one test's list into the next.
 */
function open() {
  const registry = new BlocRegistry().register(
    BlockListCubit,
    () => new BlockListCubit(new BlockListRepository()),
  );
  return renderScreen("block_list", () => <BlockListScreen />, { registry });
}

describe("the block list", () => {
  it("unblocks a person by profile, and a sub-profile with its account too", async () => {
    const recorder = recordRequests(api);
    open();
    const user = userEvent.setup();
    // Each row has a button with the same name, so the search is limited to the list item that
    // holds this person.
    const tam = (await screen.findByText("Lê Văn Tâm")).closest("li") as HTMLElement;
    await user.click(within(tam).getByRole("button", { name: "Bỏ chặn" }));
    expect(await screen.findByText("Bỏ chặn thành công")).toBeInTheDocument();
    // Waits for the row to go, since the success message alone doesn't prove that the list has
    // changed.
    await waitFor(() => expect(screen.queryByText("Lê Văn Tâm")).not.toBeInTheDocument());
    const ha = screen.getByText("Phạm Thu Hà").closest("li") as HTMLElement;
    await user.click(within(ha).getByRole("button", { name: "Bỏ chặn" }));
    // With both seeded entries unblocked, the empty text must appear.
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();

    const bodies = (await recorder.sent())
      .filter((r) => r.path === "/v1/mobile/profile/remove-block")
      .map((r) => r.body);
    // A person is unblocked by profile_id alone; a sub-profile also needs sub_profile, the user id
    // of its account. toEqual on the whole array also fixes the order and rules out an extra
    // request.
    expect(bodies).toEqual([
      { profile_id: seededBlocks.person.profileId },
      { profile_id: seededBlocks.subProfile.profileId, sub_profile: seededBlocks.subProfile.userId },
    ]);
  });

  it("shows a block added for ever by a refused follow request", async () => {
    // Written straight into the mock world, so the entry can reach the screen only through the
    // normal load.
    addBlock(api.world, {
      userId: seeded.demo.userId,
      blockedUserId: seeded.connected.userId,
      profileId: "5e0b7d21-3c4a-4f8e-9a16-2d7c8b9e0f04",
      at: "2025-05-01 10:00:00",
    });
    open();
    expect(await screen.findByText("Trần Thị Bích Ngọc")).toBeInTheDocument();
    expect(screen.getByText(seeded.connected.phone)).toBeInTheDocument();
  });

  // Each row spoils one field of the first entry: user_id becomes the number 21, or created_at
  // becomes null. One bad entry is enough to fail the whole load, so no other row may show either.
  it.each([
    ["an id as a number", "data.block_list.0.user_id", 21],
    ["an entry without its creation time", "data.block_list.0.created_at", null],
  ])("%s is a failed load: no list, no message", async (_, field, value) => {
    api.faults.set("/v1/mobile/profile/block-list", { kind: "wrongType", field, value });
    open();
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
    expect(screen.queryByText("Lê Văn Tâm")).not.toBeInTheDocument();
  });

  it("a failed unblock shows its own text and keeps the list", async () => {
    // The server's message differs from the text expected below, which proves that the screen
    // shows its own wording.
    api.faults.set("/v1/mobile/profile/remove-block", {
      kind: "error",
      code: 1004,
      message: "Không tìm thấy",
    });
    open();
    const user = userEvent.setup();
    const tam = (await screen.findByText("Lê Văn Tâm")).closest("li") as HTMLElement;
    await user.click(within(tam).getByRole("button", { name: "Bỏ chặn" }));
    expect(await screen.findByText("Bỏ chặn thất bại")).toBeInTheDocument();
    // The row must survive the refusal, so the user can try again.
    expect(screen.getByText("Lê Văn Tâm")).toBeInTheDocument();
  });
});
