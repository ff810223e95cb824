/*
 * Checks `isOutOfSight` against nested layers: a drawing counts as out of sight as soon as one
 * layer around it is hidden, beneath or leaving.
 */
import { describe, expect, it } from "vitest";
import { isOutOfSight } from "../outOfSight";

/**
 * Nests the layers from the outside in, the last status being closest to the drawing. Without
 * statuses the drawing sits in a plain div, which counts as in sight.
 */
function inLayers(...statuses: string[]): Element {
  let parent: Element = document.createElement("div");
  for (const status of statuses) {
    const layer = document.createElement("div");
    layer.className = "nav-layer";
    layer.dataset.status = status;
    parent.append(layer);
    parent = layer;
  }
  const drawing = document.createElement("span");
  parent.append(drawing);
  return drawing;
}

describe("whether a drawing is out of sight", () => {
  it.each([
    [["current"], false],
    [["visible"], false],
    [["hidden"], true],
    [["beneath"], true],
    [["leaving"], true],
    // A nested navigator's current page inside a covered page is covered too.
    [["hidden", "current"], true],
    [["current", "visible"], false],
    [[], false],
  ])("in layers %j: %s", (statuses, expected) => {
    expect(isOutOfSight(inLayers(...statuses))).toBe(expected);
  });
});
