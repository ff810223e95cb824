/*
 * Checks the network, local and round picture frames as a user sees them: placeholder, loaded
 * picture, fallback and remove badge. The test environment fetches no pictures, so the tests fire
 * load and error events on the img by hand to move a frame from one status to the next. Fallbacks
 * and buttons are found by their Vietnamese labels, which is why rendering goes through renderVi.
 * Frames without an address need no event, because they count as failed from the start.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { L10nProvider } from "@/l10n/L10n";
import { CircleNetworkImageFrame } from "../CircleNetworkImageFrame";
import { LocalImageFrame } from "../LocalImageFrame";
import { NetworkImageFrame } from "../NetworkImageFrame";

/**
 * Fixes the locale so that the labels queried below do not depend on a default.
 */
function renderVi(ui: ReactElement) {
  return render(<L10nProvider locale={{ languageCode: "vi" }}>{ui}</L10nProvider>);
}

const URL_A = "https://cdn.example.test/a.jpg";
/**
 * Finds the img by its exact address, since one with an empty alt has no img role to query.
 * Despite the cast it yields null once the picture is gone, and the failure test relies on that.
 */
const picture = (container: HTMLElement) =>
  container.querySelector(`img[src="${URL_A}"]`) as HTMLImageElement;

describe("NetworkImageFrame", () => {
  it("shows the grey placeholder while loading, then the picture over its fill", () => {
    const { container } = renderVi(<NetworkImageFrame url={URL_A} alt="a" />);
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();

    fireEvent.load(picture(container));

    expect(screen.queryByTestId("image-placeholder")).not.toBeInTheDocument();
    // The fill sits on the element around the img, not on the img itself. With no background given
    // it is the default #EBEBEB.
    expect(screen.getByRole("img", { name: "a" }).parentElement).toHaveStyle({ background: "#EBEBEB" });
  });

  // The last column holds functions because the query can only run after the frame has been
  // rendered and has failed.
  it.each([
    [
      "the no-image box when no error view is given",
      undefined,
      () => screen.getByRole("img", { name: "Không có hình ảnh" }),
    ],
    ["the caller's error view", <span key="e">lỗi</span>, () => screen.getByText("lỗi")],
  ])("falls back to %s when the picture fails", (_name, errorView, shown) => {
    const { container } = renderVi(<NetworkImageFrame url={URL_A} errorView={errorView} />);
    fireEvent.error(picture(container));
    expect(picture(container)).toBeNull();
    expect(shown()).toBeInTheDocument();
  });

  it("without an address shows the no-image box in a 90 × 100 white frame and requests nothing", () => {
    const { container } = renderVi(<NetworkImageFrame />);
    expect(screen.getByRole("img", { name: "Không có hình ảnh" })).toBeInTheDocument();
    // The single img is the no-image picture itself, so none was created for an address.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    // Sizes are design px multiplied by the CSS variable --u, so the default width of 90 becomes
    // calc(var(--u) * 90).
    expect(screen.getByTestId("image-frame")).toHaveStyle({
      width: "calc(var(--u) * 90)",
      height: "calc(var(--u) * 100)",
      borderRadius: "calc(var(--u) * 8)",
    });
  });

  it("lets per-corner radii win over the radius", () => {
    // Only the top corners are given. The bottom ones come out as 0 and not as the radius of 20,
    // so the two props are not merged.
    renderVi(<NetworkImageFrame radius={20} borderRadius={{ topLeft: 4, topRight: 4 }} />);
    expect(screen.getByTestId("image-frame").style.borderRadius).toBe(
      "calc(var(--u) * 4) calc(var(--u) * 4) calc(var(--u) * 0) calc(var(--u) * 0)",
    );
  });

  it("starts loading again when the address changes after a failure", () => {
    const { container, rerender } = renderVi(<NetworkImageFrame url="https://cdn.example.test/broken.jpg" />);
    fireEvent.error(container.querySelector("img")!);
    // The same provider must wrap the new element: React then keeps the mounted frame and changes
    // only its address. Another tree shape would mount a new frame and prove nothing about
    // recovery from a failure.
    rerender(
      <L10nProvider locale={{ languageCode: "vi" }}>
        <NetworkImageFrame url={URL_A} />
      </L10nProvider>,
    );
    expect(picture(container)).not.toBeNull();
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
  });
});

describe("remove badge", () => {
  // The expected array follows the argument order of onRemove: picture, index, tag, isLocal. The
  // local frame passes undefined for the tag.
  it.each([
    [
      "network",
      (props: object) => <NetworkImageFrame url={URL_A} index={2} tag="t" {...props} />,
      [URL_A, 2, "t", false],
    ],
    [
      "local",
      (props: object) => <LocalImageFrame image="blob:photo" index={2} {...props} />,
      ["blob:photo", 2, undefined, true],
    ],
  ])("of the %s frame hands back the picture, index, tag and origin", async (_kind, frame, expected) => {
    const onRemove = vi.fn();
    const onDelete = vi.fn();
    // Stands for the tile around the frame, whose click handler must not run when the badge is
    // pressed.
    const onTile = vi.fn();
    renderVi(<div onClick={onTile}>{frame({ removable: true, onRemove, onDelete })}</div>);

    await userEvent.click(screen.getByRole("button", { name: "Xoá ảnh" }));

    expect(onRemove).toHaveBeenCalledWith(...expected);
    // onDelete has no tag, so expected[2] is skipped; the network case gives URL_A, 2, false.
    expect(onDelete).toHaveBeenCalledWith(expected[0], expected[1], expected[3]);
    expect(onTile).not.toHaveBeenCalled();
  });

  it("is absent unless asked for", () => {
    renderVi(<NetworkImageFrame url={URL_A} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });
});

describe("LocalImageFrame", () => {
  it("shows the photo and, when it cannot be shown, logs that without its path and shows the no-image box", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = renderVi(<LocalImageFrame image="blob:gone/0912345678.jpg" />);
    fireEvent.error(container.querySelector("img")!);
    expect(screen.getByRole("img", { name: "Không có hình ảnh" })).toBeInTheDocument();
    // The log is written from an effect that depends on the status, so one failure gives one
    // entry.
    expect(debug).toHaveBeenCalledTimes(1);
    // The digits occur only in the photo's path, so finding them in any logged argument would mean
    // the path had leaked.
    expect(debug.mock.calls.flat().join(" ")).not.toContain("0912345678");
  });

  it("without a path shows the no-image box at once", () => {
    // A missing path is a failure too and gets logged; the mock keeps that out of the test output.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = renderVi(<LocalImageFrame />);
    expect(container.querySelectorAll("img")).toHaveLength(1);
    expect(screen.getByRole("img", { name: "Không có hình ảnh" })).toBeInTheDocument();
  });
});

describe("CircleNetworkImageFrame", () => {
  const errorView = <span>avatar-fallback</span>;

  it("is a 100 circle by default, grey while loading, then the avatar", () => {
    const { container } = renderVi(<CircleNetworkImageFrame url={URL_A} errorView={errorView} />);
    expect(screen.getByTestId("image-frame")).toHaveStyle({ width: "calc(var(--u) * 100)" });
    expect(screen.getByTestId("image-placeholder")).toBeInTheDocument();
    fireEvent.load(picture(container));
    expect(screen.queryByTestId("image-placeholder")).not.toBeInTheDocument();
  });

  // Both rows end up as "" inside the component, so they must behave alike.
  it.each([
    ["no address", undefined],
    ["an empty address", ""],
  ])("with %s shows the caller's error view without a request", (_name, url) => {
    const { container } = renderVi(<CircleNetworkImageFrame url={url} errorView={errorView} />);
    expect(screen.getByText("avatar-fallback")).toBeInTheDocument();
    // The fallback is plain text, so finding no img rules out both a request and the no-image box.
    expect(container.querySelector("img")).toBeNull();
  });

  it("shows the error view when the avatar fails", () => {
    const { container } = renderVi(<CircleNetworkImageFrame url={URL_A} errorView={errorView} />);
    fireEvent.error(picture(container));
    expect(screen.getByText("avatar-fallback")).toBeInTheDocument();
  });
});
