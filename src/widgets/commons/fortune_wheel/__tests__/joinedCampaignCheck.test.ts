import { describe, expect, it, vi } from "vitest";
import { Navigator, PageRoute } from "@/core/navigation";
import { Result } from "@/helpers/Result";
import { FortuneWheelCubit } from "../cubit/FortuneWheelCubit";
import type { FortuneWheelModel } from "../models/FortuneWheelModel";
import type { FortuneWheelRepository } from "../repository/FortuneWheelRepository";
import { MFortuneWheel } from "../view/MFortuneWheel";

// One campaign check serves every visit of the home tab that asks while it runs: its dialog opens over the
// visit shown when it opens, and a campaign whose dialog opened nowhere is not held.

const campaign: FortuneWheelModel = { success: true, code: 1000, data: { campaign: { id: 3 } } };

function setUp() {
  let answer!: () => void;
  const getCampaign = vi.fn(
    () =>
      new Promise<Result<FortuneWheelModel>>((resolve) => {
        answer = () => resolve(Result.success(campaign));
      }),
  );
  const openedOver: Navigator[] = [];
  const clients = vi.fn(async () => {
    throw new Error("no channel in these tests");
  });
  const cubit = new FortuneWheelCubit({
    repository: { getCampaign } as unknown as FortuneWheelRepository,
    clients,
    signIn: async () => ({ text: "record", token: "1|abc" }),
    isReachable: async () => true,
    texts: () => ({ overload: "", connection: "" }),
    showNotice: () => {},
    showDialog: async (opener) => {
      const over = opener();
      if (over) openedOver.push(over);
      return over !== undefined;
    },
  });
  // The root page, and each visit of the home tab drawn in it: shown until the user leaves it.
  const root = new PageRoute({ builder: () => null });
  const app = new Navigator({ initialRoute: root });
  const visit = () => {
    const home = { shown: true, navigator: undefined as unknown as Navigator };
    home.navigator = app.forScreen(root, () => home.shown);
    return home;
  };
  /** Once the server has been asked `times` times, answers the latest request. */
  const answerRequest = async (times: number) => {
    await vi.waitFor(() => expect(getCampaign).toHaveBeenCalledTimes(times));
    answer();
  };
  return { cubit, getCampaign, clients, openedOver, visit, answerRequest };
}

describe("a campaign check several visits of the home ask for", () => {
  it("opens over the visit the user came back to, not the one they left", async () => {
    const t = setUp();
    const first = t.visit();
    const checking = t.cubit.getFortuneCampaign(first.navigator);
    first.shown = false;
    const second = t.visit();
    const joined = t.cubit.getFortuneCampaign(second.navigator);
    await t.answerRequest(1);
    await Promise.all([checking, joined]);
    expect(t.getCampaign).toHaveBeenCalledTimes(1);
    expect(t.openedOver).toEqual([second.navigator]);
  });

  it("holds no campaign when the answer finds no visit shown: the next visit asks again and opens", async () => {
    const t = setUp();
    const first = t.visit();
    const checking = t.cubit.getFortuneCampaign(first.navigator);
    first.shown = false;
    await t.answerRequest(1);
    await checking;
    expect(t.openedOver).toEqual([]);
    expect(t.cubit.state.data).toBeUndefined();

    const second = t.visit();
    const again = t.cubit.getFortuneCampaign(second.navigator);
    await t.answerRequest(2);
    await again;
    expect(t.openedOver).toEqual([second.navigator]);
    // Seen once: held now, the next visit sends nothing.
    await t.cubit.getFortuneCampaign(t.visit().navigator);
    expect(t.getCampaign).toHaveBeenCalledTimes(2);
  });

  it("leaves the dialog unopened, with no channel prepared, when no visit is shown once it is ready", async () => {
    const t = setUp();
    const getPoint = vi.fn(async () => {});
    await expect(MFortuneWheel.showFortuneWheel(() => undefined, t.cubit, getPoint)).resolves.toBe(false);
    expect(t.clients).not.toHaveBeenCalled();
    expect(getPoint).not.toHaveBeenCalled();
  });
});
