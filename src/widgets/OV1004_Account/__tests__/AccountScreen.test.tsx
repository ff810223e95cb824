/*
 * Renders the account tab with real cubits over a mock API and checks what the user sees: the
 * "About us" dialog while loading, filled and empty, and the award row that depends on an outside
 * flag. That flag and its listeners are plain variables in this module, connected to the screen
 * through the account links. Stores, flag and links are set up before each test, and the stores
 * and listeners are cleared after it.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BlocRegistry } from "@/core/bloc";
import { createMemoryPersistedStateStore, persistedStateStore } from "@/platform/persistedState";
import { secureStorage } from "@/platform/secureStorage";
import { renderScreen } from "@/test/authHarness";
import { setupMockApi } from "@/test/mockApi";
import { signInDemo } from "@/test/standIn";
import { MainCubit } from "@/widgets/commons/cubit/MainCubit";
import { seeded } from "../../../../mock-api/data/accounts";
import { plugInAccountLinks } from "../accountLinks";
import { AccountCubit } from "../cubit/AccountCubit";
import { AccountRepo } from "../repository/AccountRepo";
import { AccountScreen } from "../view/AccountScreen";

const api = setupMockApi();

/**
 * Undefined means the flag is not known yet, which differs from false: the last test relies on
 * this to see the point summary requested.
 */
let award: boolean | undefined;
const awardListeners = new Set<() => void>();

beforeEach(async () => {
  persistedStateStore.override(createMemoryPersistedStateStore());
  // The replacement store has to be in place before it is opened, and opened before a test renders
  // the screen.
  await persistedStateStore().open();
  signInDemo(api.world, seeded.demo.token);
  award = undefined;
  plugInAccountLinks({
    isAwardAccount: () => award,
    listenAwardAccount: (listener) => {
      awardListeners.add(listener);
      return () => awardListeners.delete(listener);
    },
  });
});
afterEach(() => {
  secureStorage.reset();
  persistedStateStore.reset();
  awardListeners.clear();
});

/**
 * Builds a new registry for each render, so no cubit state carries over from one test to the next.
 */
function open() {
  const registry = new BlocRegistry()
    .register(AccountCubit, () => new AccountCubit(new AccountRepo()))
    .register(MainCubit, () => new MainCubit());
  return renderScreen("account", () => <AccountScreen />, { registry });
}

describe("the account tab", () => {
  it("'About us' opened before its answer shows the dots, then the post", async () => {
    // Holds the answers back until release is called, which makes the loading dots certain to be
    // there when they are checked.
    const held = api.faults.delay("/v1/mobile/post/special", { times: 2 });
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Về chúng tôi" }));
    expect(screen.getByRole("progressbar", { name: "Đang tải" })).toBeInTheDocument();
    held.release();
    expect(await screen.findByText(/Orvane giúp bạn theo dõi sức khoẻ/)).toBeInTheDocument();
    // The post opens with a heading of its own; the dialog is still named by its title.
    expect(screen.getByRole("heading", { name: "Về Orvane" })).toBeInTheDocument();
    const dialog = screen.getByRole("dialog", { name: "Về chúng tôi" });
    expect(within(dialog).getByRole("button", { name: "Đóng" })).toBeInTheDocument();
  });

  it("an about-us post without content reads 'No data'", async () => {
    api.faults.set("/v1/mobile/post/special", { kind: "wrongType", field: "data.content", value: null });
    open();
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Về chúng tôi" }));
    expect(await screen.findByText("Không có dữ liệu")).toBeInTheDocument();
  });

  it("asks for the point summary while the award flag is unknown and shows the award row once it is true", async () => {
    const getPoint = vi.fn(async () => undefined);
    // Adds one link to those set before the test. The award links stay in force, as the later
    // steps depend on them.
    plugInAccountLinks({ getPoint });
    open();
    await screen.findByRole("button", { name: "Về chúng tôi" });
    expect(getPoint).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "Trao giải thưởng" })).not.toBeInTheDocument();
    // The flag is set before the listeners run, because they carry no value and the screen has to
    // read it again. The act wrapper lets React finish the update before the next check.
    act(() => {
      award = true;
      for (const listener of awardListeners) listener();
    });
    expect(screen.getByRole("button", { name: "Trao giải thưởng" })).toBeInTheDocument();
  });
});
