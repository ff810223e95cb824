/*
 * Checks which parts of a photo list appear in each state and what its remove badges report. A
 * minimal add tile is plugged in once at load, then each test renders the same three entries
 * through one helper, overriding only the props it is about.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { L10nProvider } from "@/l10n/L10n";
import { PhotoList, type PhotoListProps } from "../PhotoList";
import { plugInPhotoListParts } from "../photoListParts";

// Has to run before the first render: without a plugged-in `AddTile` the list has no add tile, and
// the cases expecting one would fail.
plugInPhotoListParts({
  AddTile: () => (
    <button type="button" aria-label="Add photo">
      +
    </button>
  ),
  localUrl: (path) => path,
});

/**
 * Covers a strict `true`, a truthy value that must still count as a network photo, and an empty
 * entry that still takes up a tile.
 */
const mixed = [
  { isLocal: true, image: "/tmp/a.jpg" },
  { isLocal: "yes", image: "https://cdn.example.test/b.jpg" },
  null,
];

/**
 * `props` is spread last, so a case can replace any default, even `imageItems` with null.
 */
function renderList(props: Partial<PhotoListProps>) {
  const onDeletePhoto = vi.fn();
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <PhotoList
        imageItems={mixed}
        isMax={false}
        onDeletePhoto={onDeletePhoto}
        screenCode="ctt6_award_lists"
        {...props}
      />
    </L10nProvider>,
  );
  return onDeletePhoto;
}

describe("PhotoList", () => {
  it.each([
    { case: "no photos", props: { imageItems: null }, add: 1, tiles: 0, badges: 0 },
    {
      case: "read-only without photos",
      props: { imageItems: [], readOnly: true },
      add: 0,
      tiles: 0,
      badges: 0,
    },
    { case: "a full list", props: { isMax: true }, add: 0, tiles: 3, badges: 3 },
    { case: "read-only photos", props: { readOnly: true }, add: 0, tiles: 3, badges: 0 },
    { case: "an editable list", props: {}, add: 1, tiles: 3, badges: 3 },
  ])("$case", ({ props, add, tiles, badges }) => {
    renderList(props);
    // The `queryAll` forms return an empty array where `getAll` would throw, which lets a count of
    // 0 be asserted.
    expect(screen.queryAllByRole("button", { name: "Add photo" })).toHaveLength(add);
    expect(screen.queryAllByTestId("photo-tile")).toHaveLength(tiles);
    expect(screen.queryAllByRole("button", { name: "Remove photo" })).toHaveLength(badges);
  });

  it("reports a removal with the entry's own index and kind, the add tile not counted", async () => {
    const onDeletePhoto = renderList({});
    const [local, network] = screen.getAllByRole("button", { name: "Remove photo" });
    await userEvent.click(local!);
    await userEvent.click(network!);
    expect(onDeletePhoto.mock.calls).toEqual([
      ["/tmp/a.jpg", 0, undefined, true],
      ["https://cdn.example.test/b.jpg", 1, undefined, false],
    ]);
  });

  it("shows its error text even without the error flag", () => {
    renderList({ errText: "Vui lòng tải lên ảnh", isError: false });
    expect(screen.getByText("Vui lòng tải lên ảnh")).toBeTruthy();
  });
});
