/*
 * Opens the maintenance page the way the app does, by pushing the named route with an argument
 * onto a real navigator, and checks its texts, its Retry button and its refusal of back requests.
 * `open` returns while the page's code may still be loading; `setup` goes on to wait for the
 * heading. The cases share one module cache, so their order matters.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Navigator, NavigatorView, PageRoute } from "@/core/navigation";
import { L10nProvider } from "@/l10n/L10n";
import { maintainMessageFromArgument, maintainRoute } from "../maintainRoute";

function open(argument: unknown, onRetry = vi.fn()) {
  const navigator = new Navigator({
    initialRoute: new PageRoute({ name: "root", builder: () => <p>home</p> }),
    routes: { maintain: (settings) => maintainRoute(settings, onRetry) },
  });
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <NavigatorView navigator={navigator} />
    </L10nProvider>,
  );
  // `void` drops the push's result, so `act` gets no promise and need not wait for a page that
  // stays open.
  act(() => void navigator.pushNamed("maintain", argument));
  return { navigator, onRetry };
}

/** Opens the page and waits for its code, which is fetched when the page opens. */
async function setup(argument: unknown, onRetry = vi.fn()) {
  const opened = open(argument, onRetry);
  await screen.findByRole("heading", { name: "System Maintenance" });
  return opened;
}

describe("MaintainingScreen", () => {
  // First: the page's code is fetched on the first opening only.
  it("refuses a back request already while its code is on its way", async () => {
    const { navigator } = open("x");
    let outcome: string | undefined;
    await act(async () => {
      outcome = await navigator.requestPop();
    });
    // The refusal comes from the wrapper around the `Suspense`, which is mounted although the
    // screen inside it is not.
    expect(outcome).toBe("refused");
    expect(await screen.findByText("x")).toBeInTheDocument();
  });

  // Two paths lead to the defaults: 503 is not a text and becomes undefined in the route, while
  // the empty text gets through and is dropped by the screen as falsy.
  it.each([undefined, "", 503])("shows the two default lines when the argument is %j", async (argument) => {
    await setup(argument);
    expect(screen.getByRole("heading", { name: "System Maintenance" })).toBeInTheDocument();
    expect(
      screen.getByText(
        /The system is under maintenance to improve\s+performance and enhance the experience\./,
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("Please wait and try again later.")).toBeInTheDocument();
  });

  it("shows only the server's message when there is one, and Retry starts over", async () => {
    const { onRetry } = await setup("Back at 22:00");
    expect(screen.getByText("Back at 22:00")).toBeInTheDocument();
    expect(screen.queryByText("Please wait and try again later.")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("stays in place on a back request, and is a plain route without a name", async () => {
    const { navigator } = await setup("x");
    let outcome: string | undefined;
    await act(async () => {
      outcome = await navigator.requestPop();
    });
    expect(outcome).toBe("refused");
    // The route is built without the settings, so the name "maintain" it was pushed under is not
    // carried over.
    expect(navigator.currentRoute.name).toBeUndefined();
    expect(screen.getByRole("heading", { name: "System Maintenance" })).toBeInTheDocument();
  });

  // An object is not searched for a message: only a bare text counts.
  it.each([
    ["Down for upgrade", "Down for upgrade"],
    [undefined, undefined],
    [{ message: "x" }, undefined],
  ])("reads the route argument %j as the message %j", (argument, message) => {
    expect(maintainMessageFromArgument(argument)).toBe(message);
  });
});
