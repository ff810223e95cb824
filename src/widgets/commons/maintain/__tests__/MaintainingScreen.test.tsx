import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { L10nProvider } from "@/l10n/L10n";
import { MaintainingScreen } from "../MaintainingScreen";
import { maintainMessageFromArgument } from "../maintainRoute";

const renderPage = (message: string | undefined, onRetry = vi.fn()) =>
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <MaintainingScreen message={message} onRetry={onRetry} />
    </L10nProvider>,
  );

describe("MaintainingScreen", () => {
  it.each([undefined, ""])("shows the two default lines when the message is %j", (message) => {
    renderPage(message);
    expect(screen.getByRole("heading", { name: "System Maintenance" })).toBeInTheDocument();
    expect(
      screen.getByText(
        /The system is under maintenance to improve\s+performance and enhance the experience\./,
      ),
    ).toBeInTheDocument();
    expect(screen.getByText("Please wait and try again later.")).toBeInTheDocument();
  });

  it("shows only the server's message when there is one, and Retry starts over", async () => {
    const onRetry = vi.fn();
    renderPage("Back at 22:00", onRetry);
    expect(screen.getByText("Back at 22:00")).toBeInTheDocument();
    expect(screen.queryByText("Please wait and try again later.")).toBeNull();

    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Down for upgrade", "Down for upgrade"],
    [undefined, undefined],
    [{ message: "x" }, undefined],
  ])("reads the route argument %j as the message %j", (argument, message) => {
    expect(maintainMessageFromArgument(argument)).toBe(message);
  });
});
