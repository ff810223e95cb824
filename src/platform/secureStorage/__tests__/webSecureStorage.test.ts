/*
 * Writes through the browser store, then looks at localStorage directly to see which names it used
 * and what a wipe leaves.
 */
import { webSecureStorage } from "../web";

describe("webSecureStorage", () => {
  it("keeps its entries under its prefix and wipes only those", async () => {
    localStorage.setItem("someone.else", "kept");
    await webSecureStorage.write("userInfo", "{}");
    await webSecureStorage.write("locale", "vi");
    expect(localStorage.getItem("orvane.secure.locale")).toBe("vi");

    // Two prefixed entries matter: removing names while walking localStorage by index could skip
    // one.
    await webSecureStorage.deleteAll();

    expect(await webSecureStorage.read("userInfo")).toBeNull();
    expect(await webSecureStorage.read("locale")).toBeNull();
    expect(localStorage.getItem("someone.else")).toBe("kept");
  });
});
