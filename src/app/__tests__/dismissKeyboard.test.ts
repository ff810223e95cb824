/*
 * Exercises the tap handler directly on a small form: a tap on plain content blurs a focused text
 * field, while a tap on a control, or one made while a button has the focus, changes nothing.
 */
import { describe, expect, it } from "vitest";
import { dismissKeyboardOnTap } from "../dismissKeyboard";

function form() {
  // Replacing the body drops the previous test's elements and with them any focus left there.
  document.body.innerHTML = `
    <form>
      <div id="empty"><span id="caption">Họ tên</span></div>
      <input id="name" aria-label="Họ tên" />
      <textarea id="note" aria-label="Ghi chú"></textarea>
      <button id="save" type="button"><span id="save-label">Lưu</span></button>
      <div id="chip" role="button" tabindex="0">Nam</div>
    </form>`;
  const byId = (id: string) => document.getElementById(id)!;
  return byId;
}

describe("dismissKeyboardOnTap", () => {
  it.each(["name", "note"])("takes the focus from the focused %s on a tap of an empty area", (field) => {
    const byId = form();
    byId(field).focus();
    dismissKeyboardOnTap(byId("caption"));
    expect(document.activeElement).toBe(document.body);
  });

  it.each(["save-label", "chip", "note"])("leaves the tap on %s to that control", (target) => {
    // The label is a span inside the button, so the handler has to look at ancestors, not just the
    // tapped element.
    const byId = form();
    byId("name").focus();
    dismissKeyboardOnTap(byId(target));
    expect(document.activeElement).toBe(byId("name"));
  });

  it("leaves a focused button alone", () => {
    const byId = form();
    byId("save").focus();
    dismissKeyboardOnTap(byId("empty"));
    expect(document.activeElement).toBe(byId("save"));
  });
});
