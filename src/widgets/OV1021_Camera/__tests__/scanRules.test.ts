/*
 * Checks the scan rules as plain functions, without a page: one picks the action for a text from
 * the settings and the busy flag, the other reads the campaign code out of a link. The settings
 * below stand for the page's modes and are shared by the tables.
 */
import { campaignCodeOf, type ScanSettings, scanActionFor } from "../view/scanRules";

const profile: ScanSettings = { isReturnValue: false, isEmbedded: false };
const returning: ScanSettings = { isReturnValue: true, isEmbedded: false, mode: "DetailCampaign" };
const embedded: ScanSettings = { isReturnValue: false, isEmbedded: true };
const awardList: ScanSettings = { isReturnValue: false, isEmbedded: false, mode: "award_list" };
const awardDetail: ScanSettings = { isReturnValue: false, isEmbedded: false, mode: "award_detail" };

describe("what a scanned code does", () => {
  // The rows pin the order of the rules. The same "a_b_c" is returned in return mode, is treated
  // as a campaign link inside the dialog, and counts as a profile code in the award modes.
  it.each([
    ["a three-part code in profile mode", "ORV_p1_P", profile, "profile"],
    ["a three-part code in an award mode (the profile rule comes first)", "a_b_c", awardList, "profile"],
    ["a three-part code in award detail mode", "a_b_c", awardDetail, "profile"],
    ["a two-part code in profile mode", "a_b", profile, "ignore"],
    ["a four-part code in profile mode", "a_b_c_d", profile, "ignore"],
    ["a link in profile mode", "https://orvane.vn/promotion/X1", profile, "ignore"],
    ["a three-part code in return mode", "a_b_c", returning, "return"],
    ["any code in return mode", "CAMPAIGN42", returning, "return"],
    ["a prize code in award list mode", "ORVPRIZE-7-2F9K", awardList, "award"],
    ["a three-part code inside the dialog", "a_b_c", embedded, "campaignLink"],
    ["a link inside the dialog", "https://orvane.vn/promotion/X1", embedded, "campaignLink"],
  ] as const)("%s: %s", (_what, text, settings, action) => {
    expect(scanActionFor(text, false, settings)).toBe(action);
  });

  // Being busy outranks the mode, for three-part and plain texts alike.
  it.each([profile, returning, embedded, awardList])("does nothing while busy (%o)", (settings) => {
    expect(scanActionFor("a_b_c", true, settings)).toBe("ignore");
    expect(scanActionFor("CODE", true, settings)).toBe("ignore");
  });

  // The code is the second path segment, without its query and percent-decoded: "/promotion/X1"
  // gives "X1" and "a/b/c" gives "b". A single segment, a malformed address or no text gives
  // undefined instead of throwing.
  it.each([
    ["/promotion/X1", "X1"],
    ["https://orvane.vn/promotion/ABC?utm=qr", "ABC"],
    ["https://orvane.vn/p/%E1%BA%A0", "Ạ"],
    ["a/b/c", "b"],
    ["ABC", undefined],
    ["/a", undefined],
    ["https://orvane.vn/", undefined],
    ["http://[bad", undefined],
    [undefined, undefined],
  ])("the campaign of %s is %s", (text, code) => {
    expect(campaignCodeOf(text)).toBe(code);
  });
});
