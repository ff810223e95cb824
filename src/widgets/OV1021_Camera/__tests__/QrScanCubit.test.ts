/*
 * Checks the QR cubit against the mock API: following a profile, checking a prize code, and
 * recovering when the answer to a follow is lost. The tests compare the sequence of emitted
 * states, the returned values and, in places, the requests sent. Faults set on a path change what
 * the mock server answers there. The lost-answer tests also count the links in the mock world, to
 * tell a follow that was made from one that was only reported.
 */
import { setupMockApi } from "@/test/mockApi";
import { recordRequests, signInDemo } from "@/test/standIn";
import { seeded } from "../../../../mock-api/data/accounts";
import { profileQrCode, seededRelatives } from "../../../../mock-api/data/relatives";
import { QrScanCubit } from "../cubit/QrScanCubit";
import type { QrScanState } from "../cubit/QrScanState";

const api = setupMockApi();

/**
 * Signs in before creating the cubit, and records its states from then on. Error texts are kept
 * apart, so a test can compare the kinds and the messages separately.
 */
function newCubit(token: string = seeded.demo.token) {
  signInDemo(api.world, token);
  const cubit = new QrScanCubit();
  const states: QrScanState["kind"][] = [];
  const errors: string[] = [];
  cubit.listen((state) => {
    states.push(state.kind);
    if (state.kind === "QrScanError") errors.push(state.message);
  });
  return { cubit, errors, states };
}

/** A profile the demo user does not follow yet. */
function strangerQr(): string {
  // A link of whatever status counts as followed here, which is stricter than the `follows` helper
  // further down.
  const followed = new Set(
    api.world.profileLinks.filter((l) => l.user_id === seeded.demo.userId).map((l) => l.profile_id),
  );
  // The user's own profile is excluded as well, since it need not be among the links.
  const own = api.world.users.find((u) => u.id === seeded.demo.userId)?.profileId;
  const stranger = api.world.profiles.find((p) => p.id !== own && !followed.has(p.id));
  // Fails with a clear reason if the seed data changes, instead of passing a broken code on.
  if (!stranger) throw new Error("the seeded world has no profile to follow");
  return profileQrCode(stranger.id);
}

describe("QrScanCubit", () => {
  it("checks a profile QR, looks up its owner and follows it with the chosen relation", async () => {
    const requests = recordRequests(api);
    const { cubit, states } = newCubit();
    const code = strangerQr();

    expect(await cubit.qrCheck(code)).toBe(true);
    expect(await cubit.getUserNameAddByQrScan(code)).toEqual(expect.any(String));
    await cubit.qrScan(code, 1, 2);

    // Four states for three calls: the check and the follow emit two each, and the name lookup
    // emits none.
    expect(states).toEqual(["QrScanLoading", "QrCheckSuccess", "QrScanLoading", "QrScanSuccess"]);
    expect(cubit.state).toMatchObject({
      kind: "QrScanSuccess",
      message: expect.stringContaining("theo dõi"),
    });
    const sent = await requests.sent();
    // Shows the argument order of `qrScan(code, 1, 2)`: the 1 is sent as `receive_alert` and the 2
    // as `relation_type`.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ["/v1/mobile/profile/check-valid-qr", { qr_code: code }],
      ["/v1/mobile/profile/get-user-name", { qr_code: code }],
      ["/v1/mobile/profile/qr-scan", { qr_code: code, relation_type: 2, receive_alert: 1 }],
    ]);
  });

  it.each([
    ["an unknown code", "ORV_00000000-0000-0000-0000-000000000000_P", "Mã QR không hợp lệ."],
    ["a profile already followed", profileQrCode(seededRelatives.father), "Bạn đã theo dõi hồ sơ này."],
  ])("refuses %s with the server's message in an error bar", async (_what, code, message) => {
    const { cubit, errors, states } = newCubit();
    expect(await cubit.qrCheck(code)).toBe(false);
    expect(states).toEqual(["QrScanLoading", "QrScanError"]);
    expect(errors).toEqual([message]);
  });

  it("shows an empty error bar when the failure has no message, and pauses again on a second failure", async () => {
    const { cubit, errors, states } = newCubit();
    // `set` keeps the fault in place for both calls below, unlike `once`, which is used up by a
    // single request.
    api.faults.set("/v1/mobile/profile/qr-scan", { kind: "error", code: 1050, message: undefined });
    await cubit.qrScan(strangerQr(), 0, 3);
    await cubit.qrScan(strangerQr(), 0, 3);
    expect(states).toEqual(["QrScanLoading", "QrScanError", "QrScanLoading", "QrScanError"]);
    expect(errors.length).toBe(2);
  });

  it("gives no owner name when the lookup fails", async () => {
    const { cubit, states } = newCubit();
    expect(await cubit.getUserNameAddByQrScan("nobody_at_all")).toBeUndefined();
    // The failed lookup is reported by the undefined result alone; no error state is emitted.
    expect(states).toEqual([]);
  });

  it("sends the award id with the scanned prize code, sets it into the page's map and gives the award", async () => {
    const requests = recordRequests(api);
    // Prize codes are checked for the campaigns' staff only.
    const { cubit } = newCubit(seeded.connected.token);
    // Kept in a variable because the cubit writes `qr_code` into this very object, which is
    // checked after the call.
    const params: Record<string, unknown> = { id: 7 };
    expect(await cubit.awardQRCheck("ORVPRIZE-7-2F9K", params)).toBe(true);
    expect(params).toEqual({ id: 7, qr_code: "ORVPRIZE-7-2F9K" });
    expect(cubit.state).toMatchObject({
      kind: "AwardListQrCheckSuccess",
      id: 7,
      data: { information: expect.objectContaining({ name: "Trần Thị Mai" }) },
    });
    expect((await requests.sent())[0]?.body).toEqual({ id: 7, qr_code: "ORVPRIZE-7-2F9K" });
  });

  it("refuses a prize check while another runs, and reports a wrong prize code", async () => {
    const { cubit, errors } = newCubit(seeded.connected.token);
    // Not awaited, so that this check is still running when the next one starts.
    const first = cubit.awardQRCheck("WRONG", { id: 7 });
    // This code is the one accepted in the test above, so the false comes from the running check
    // and not from the code.
    expect(await cubit.awardQRCheck("ORVPRIZE-7-2F9K", { id: 7 })).toBe(false);
    expect(await first).toBe(false);
    // One message only: the wrong code is reported, the call turned away is not.
    expect(errors).toEqual(["Mã QR không đúng với giải thưởng này."]);
  });

  describe("a follow whose answer is lost", () => {
    const SCAN = "/v1/mobile/profile/qr-scan";
    // Matches by `includes` because a QR code contains the profile id between other characters. It
    // returns a count, so a follow stored twice would show as 2.
    const follows = (code: string) =>
      api.world.profileLinks.filter(
        (l) => l.user_id === seeded.demo.userId && code.includes(l.profile_id) && l.status === 1,
      ).length;

    it("ends as a follow made at once when the Following list holds it", async () => {
      const { cubit, states, errors } = newCubit();
      const code = strangerQr();
      // The mock server carries out the follow but its answer does not arrive, as the count of 1
      // at the end confirms.
      api.faults.once(SCAN, { kind: "lost" });
      await cubit.qrScan(code, 1, 2);
      expect(states).toEqual(["QrScanLoading", "QrScanSuccess"]);
      // The server's own text went missing with the answer, so this general message takes its
      // place.
      expect(cubit.state).toEqual({ kind: "QrScanSuccess", message: "Thành công" });
      expect(errors).toEqual([]);
      expect(follows(code)).toBe(1);
    });

    it("scanned again after a failure, the code refused as followed ends as a follow made", async () => {
      const { cubit, states } = newCubit();
      const code = strangerQr();
      api.faults.once(SCAN, { kind: "lost" });
      // Losing the Following list too leaves the cubit no way to confirm the follow, so the first
      // attempt ends as an error.
      api.faults.once("/v1/mobile/profile/get-by-type/following", { kind: "lost" });
      await cubit.qrScan(code, 1, 2);
      expect(states).toEqual(["QrScanLoading", "QrScanError"]);

      // The second scan asks no relation: the server already holds the follow.
      expect(await cubit.qrCheck(code)).toBe(false);
      // Skips the two states of the first attempt. The check returned false, yet its state is a
      // success: false here means there is nothing left to ask, not that the follow failed.
      expect(states.slice(2)).toEqual(["QrScanLoading", "QrScanSuccess"]);
      // Still one link after both scans.
      expect(follows(code)).toBe(1);
    });
  });
});
