/*
 * Checks that the notice panel switches between its two heights, by its arrow and by dragging. A
 * small wrapper feeds the panel from a real DetailCampaignCubit, so each gesture goes through the
 * cubit and back into the drawn height. Nothing is loaded: the cubit is brought into the open
 * state by hand before the first render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { useBlocState } from "@/core/bloc";
import { L10nProvider } from "@/l10n/L10n";
import { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import { type NoticeFlags, NoticePanel } from "../view/NoticePanel";

beforeAll(() => {
  // jsdom keeps no pointer capture; the panel follows only a captured press.
  const captured = new WeakSet<Element>();
  // Presses are remembered per element and the pointer id is ignored, which is enough for one
  // finger. Nothing is ever released.
  HTMLElement.prototype.setPointerCapture = function (this: HTMLElement) {
    captured.add(this);
  };
  HTMLElement.prototype.hasPointerCapture = function (this: HTMLElement) {
    return captured.has(this);
  };
});

function Panel({ cubit }: { cubit: DetailCampaignCubit }) {
  // Subscribes to the cubit, so the panel is drawn again with the new state after a tap or drag.
  const state = useBlocState(cubit);
  const flags = useRef<NoticeFlags>({ heightSet: true, dragging: false });
  return (
    <NoticePanel
      html="<p>Thể lệ</p>"
      state={state}
      cubit={cubit}
      geometry={{ screen: 800, joinShown: false }}
      flags={flags}
      measureKey={0}
      loaded={undefined}
      showThumbsLater={() => {}}
    />
  );
}

function renderPanel() {
  const cubit = new DetailCampaignCubit(undefined, async () => {});
  cubit.draggableVisibility(true);
  cubit.setClosedButton(true);
  // The open height, to which the panel has to return after being collapsed to 100px.
  cubit.updateNotiHeight(320);
  render(
    <L10nProvider locale={{ languageCode: "en" }}>
      <Panel cubit={cubit} />
    </L10nProvider>,
  );
  return cubit;
}

const panelHeight = () => screen.getByTestId("campaign-notice").style.height;

describe("the notice panel", () => {
  it("collapses and expands with its arrow", () => {
    const cubit = renderPanel();
    fireEvent.click(screen.getByRole("button", { name: "Collapse the notice" }));
    expect([panelHeight(), cubit.state.showClose]).toEqual(["100px", false]);
    fireEvent.click(screen.getByRole("button", { name: "Expand the notice" }));
    expect([panelHeight(), cubit.state.showClose]).toEqual(["320px", true]);
  });

  it.each([
    { y: 560, height: "320px", open: true },
    { y: 650, height: "100px", open: false },
  ])("snaps after a drag released with the finger at $y", ({ y, height, open }) => {
    const cubit = renderPanel();
    // The drag is dispatched on the row around the arrow, not on the arrow button itself.
    const row = screen.getByRole("button", { name: "Collapse the notice" }).parentElement!;
    act(() => {
      // From 480 the finger moves down by 80 or by 170. The shorter drag springs back to 320px and
      // the longer one collapses to 100px, so the panel does not rest at the height where it was
      // let go.
      fireEvent.pointerDown(row, { pointerId: 1, clientY: 480 });
      fireEvent.pointerMove(row, { pointerId: 1, clientY: y });
      fireEvent.pointerUp(row, { pointerId: 1, clientY: y });
    });
    expect([panelHeight(), cubit.state.showClose]).toEqual([height, open]);
  });
});
