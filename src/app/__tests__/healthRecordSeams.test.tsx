/*
 * Proves that the health profiles tab remembers being opened from a notification even if the
 * argument has changed back before its lazily loaded code arrives. A promise held by the test
 * delays the mocked module, which makes that order certain.
 */
import { act, render, screen } from "@testing-library/react";
import { rootSeams } from "@/widgets/root/view/rootSeams";
import { plugInHealthRecordSeams } from "../healthRecordSeams";

// The health profiles' code arrives when the test lets it.
const code = vi.hoisted(() => {
  // The promise runs its callback synchronously, so the resolver has replaced this placeholder
  // before the hoisted block returns.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock("@/widgets/OV1002_HealthRecord/view/HealthRecord", async () => {
  await code.arrived;
  return {
    HealthRecord: ({ argument }: { argument?: { fromNotification?: boolean } }) => (
      <p>{argument?.fromNotification ? "the followers" : "the followed"}</p>
    ),
  };
});

describe("the health profiles tab", () => {
  it("opened from a notification shows the followers, also when its code arrives after the root's hold on the tab", async () => {
    plugInHealthRecordSeams();
    const Tab = rootSeams.healthRecord!;
    const { rerender } = render(<Tab argument={{ indexByNoti: true }} />);
    // The flag is withdrawn while the module is still pending; reading only the latest argument
    // would show the followed.
    rerender(<Tab argument={{ indexByNoti: false }} />);
    code.arrive();
    await vi.dynamicImportSettled();
    expect(await screen.findByText("the followers")).toBeInTheDocument();
    act(() => rerender(<Tab argument={{ indexByNoti: false }} />));
    expect(screen.getByText("the followers")).toBeInTheDocument();
  });
});
