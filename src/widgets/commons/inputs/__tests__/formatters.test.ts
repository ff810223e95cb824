/*
 * Tests the input formatters as pure functions of the new text and the text before the edit.
 * Single edits call a formatter directly, while `typeInto` replays a run of keys, feeding each
 * result back as the next previous text, because the mask's answer depends on both.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters, digitsOnly, type InputFormatter, lengthLimit, maskFormatter } from "../formatters";

/** Types `keys` one by one into an empty field ("\b" deletes the last character). */
function typeInto(format: InputFormatter, keys: string): string {
  let text = "";
  for (const key of keys) {
    const next = key === "\b" ? text.slice(0, -1) : text + key;
    text = format(next, text);
  }
  return text;
}

describe("input formatters", () => {
  it("digitsOnly drops everything but digits, pasted text included", () => {
    // The last character is an Arabic-Indic digit; it goes too, since only 0 to 9 pass.
    expect(digitsOnly("09a0-12 3٤", "")).toBe("090123");
  });

  it.each([
    { next: "12345", previous: "", expected: "123" },
    { next: "12", previous: "", expected: "12" },
    // Counted as seen: two emoji are two characters.
    { next: "😀😀", previous: "", expected: "😀😀" },
    { next: "😀😀😀😀", previous: "", expected: "😀😀😀" },
    // An edit of a text already at the limit is refused, not cut elsewhere.
    { next: "1x23", previous: "123", expected: "123" },
  ])("lengthLimit(3): $next -> $expected", ({ next, previous, expected }) => {
    expect(lengthLimit(3)(next, previous)).toBe(expected);
  });

  it("applies formatters in order", () => {
    // Order matters: digits first gives "12345", cut to "1234". The limit first would keep "a1b2"
    // and leave "12".
    expect(applyFormatters([digitsOnly, lengthLimit(4)], "a1b2c3d4e5", "")).toBe("1234");
  });

  describe("maskFormatter ##/##/####", () => {
    const mask = maskFormatter("##/##/####");
    it.each([
      { keys: "0", expected: "0" },
      { keys: "05", expected: "05" },
      { keys: "050", expected: "05/0" },
      { keys: "05032024", expected: "05/03/2024" },
      { keys: "050320249", expected: "05/03/2024" },
      { keys: "05a0/3", expected: "05/03" },
      { keys: "050\b", expected: "05" },
    ])("typing $keys gives $expected", ({ keys, expected }) => {
      expect(typeInto(mask, keys)).toBe(expected);
    });

    it("deleting a separator takes the digit before it", () => {
      // The digits are unchanged and the text is one shorter, so the 5 before the lost "/" goes:
      // 05032024 becomes 0032024, masked again as "00/32/024".
      expect(mask("0503/2024", "05/03/2024")).toBe("00/32/024");
    });

    it("takes a pasted date as it stands", () => {
      expect(mask("05/03/2024", "")).toBe("05/03/2024");
    });
  });
});
