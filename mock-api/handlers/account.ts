/*
 * Answers the account-tab requests by reading and changing the shared world, in which each record
 * is tied to the signed-in user by id. The staff connection is a small state machine:
 * registerStaffConnection creates it with status 1, accept moves it to 2 or 3, and disconnect
 * moves 2 to 4. The user's is_connect_denmora flag is set in the same steps, so accept and
 * disconnect must keep the two in line. The block list is joined with profiles when it is read and
 * filtered when a block is removed.
 */
import { bearerToken } from "../auth";
import { endSession } from "../data/accounts";
import type { ConnectionRecord } from "../data/accountTab";
import { blockedProfile } from "../data/blocks";
import { nextId, randomToken } from "../data/core";
import { Code, fail, Message, ok } from "../envelope";
import { type Family, route, type SignedInCall } from "../route";
import type { World } from "../world";
import { textOf } from "./bodyValues";
import { issueBiometricKey } from "./signIn";

const SUPPORTED_LANGUAGES = new Set(["vi", "ja", "en"]);

function connectionOf(call: SignedInCall): ConnectionRecord | undefined {
  // Taking the first match is enough because registerStaffConnection keeps at most one connection
  // per user.
  return call.world.connections.find((c) => c.userId === call.user.id);
}

/**
 * Status 0 is never stored by the code here; it stands for a user with no connection record.
 */
function statusData(connection: ConnectionRecord | undefined) {
  return connection
    ? { status: connection.status, staff_name: connection.staff_name, id: connection.id }
    : { status: 0, staff_name: null, id: null };
}

/** Unix seconds of the stand-in's clock. */
const unixSeconds = () => Math.floor(Date.now() / 1000);

/** The account tab: logout, language, the connection to the firm's staff, biometric keys and the block list. */
export const accountHandlers: Family = (mock) => [
  route(mock, "/v1/auth/logout", (call) => {
    endSession(call.world, call.session.token);
    return ok(undefined, "Đăng xuất thành công");
  }),

  route(mock, "/v1/profile/change-language", (call) => {
    const locale = textOf(call.body.locale);
    // A locale outside the set is refused before anything is written, so the stored language is
    // one of vi, ja and en.
    if (!locale || !SUPPORTED_LANGUAGES.has(locale)) {
      return fail(Code.validation, Message.validation, { errors: { locale: ["Ngôn ngữ không hợp lệ."] } });
    }
    call.world.userLanguages[call.user.id] = locale;
    return ok(undefined);
  }),

  route(mock, "/v1/mobile/connect/init", (call) => {
    // The body repeats the bearer token; a different one is someone else's QR.
    if (call.body.Authorization !== bearerToken(call.request)) {
      return fail(Code.validation, Message.validation, {
        errors: { Authorization: ["Mã xác thực không hợp lệ."] },
      });
    }
    const secret = randomToken(call.world, 24);
    // One secret is kept per user, so asking for a new QR replaces the one before.
    call.world.connectSecrets[call.user.id] = secret;
    return ok({
      info: {
        user_id: call.user.id,
        user_name: call.user.name ?? "",
        secret,
        timestamp: unixSeconds(),
        phone: call.user.username,
      },
    });
  }),

  route(mock, "/v1/mobile/connect/status", (call) => ok(statusData(connectionOf(call)))),

  route(
    mock,
    "/v1/mobile/connect/accept",
    (call) => {
      const connection = connectionOf(call);
      // Only a pending connection (status 1) can be answered. A second accept finds status 2 or 3
      // and gets notFound, as does an id that is not the caller's own.
      if (!connection || connection.id !== call.body.id || connection.status !== 1) {
        return fail(Code.notFound, "Không tìm thấy yêu cầu kết nối.");
      }
      // accept_type 2 leads to status 2; every other value counts as a refusal and leads to status
      // 3.
      const accepted = call.body.accept_type === 2;
      connection.status = accepted ? 2 : 3;
      call.user.is_connect_denmora = accepted;
      return ok(undefined, accepted ? "Kết nối thành công" : "Đã từ chối kết nối");
    },
    { required: { id: "mã kết nối", accept_type: "loại xác nhận" } },
  ),

  route(mock, "/v1/mobile/connect/disconnect", (call) => {
    const connection = connectionOf(call);
    // Only an accepted connection can be ended, so repeating the request finds status 4 and gets
    // notFound.
    if (!connection || connection.id !== call.body.id || connection.status !== 2) {
      return fail(Code.notFound, "Không tìm thấy kết nối.");
    }
    // The record is kept with status 4 rather than removed, so the status path goes on reporting
    // the staff name and id.
    connection.status = 4;
    call.user.is_connect_denmora = false;
    return ok(statusData(connection), "Đã ngừng kết nối");
  }),

  route(
    mock,
    "/v1/mobile/settings/create-biometric-token",
    (call) => {
      const deviceId = textOf(call.body.device_id) ?? "";
      return ok({ key: issueBiometricKey(call.world, call.user.id, deviceId) });
    },
    { required: { device_id: "mã thiết bị" } },
  ),

  route(mock, "/v1/mobile/profile/block-list", (call) => {
    const blockList = call.world.blocks
      .filter((b) => b.userId === call.user.id)
      .flatMap((b) => {
        const p = blockedProfile(call.world, b);
        // An empty array makes flatMap drop the entry, so a block whose profile cannot be found is
        // left out of the list.
        if (!p) return [];
        // Each block yields one entry with exactly one profile in it. A missing birth date falls
        // back to the first ten characters of the profile's created_at, or of the block's when the
        // profile has none: "2024-05-01 08:00:00" would give "2024-05-01".
        return [
          {
            user_id: b.blockedUserId,
            profile_id: b.profileId,
            is_sub: b.is_sub,
            created_at: b.created_at,
            updated_at: b.updated_at,
            profiles: [
              {
                id: p.id,
                name: p.name ?? "",
                date_of_birth: p.date_of_birth ?? (p.created_at ?? b.created_at).slice(0, 10),
                email: p.email,
                gender: p.gender,
                province_id: p.province_id,
                district_id: p.district_id,
                ward_id: p.ward_id,
                address: p.address,
                avatar: p.avatar,
                point: p.point,
                status: p.status,
                user: { id: b.blockedUserId, type: 1, info_id: p.id, username: b.blockedUsername },
              },
            ],
          },
        ];
      });
    return ok({ block_list: blockList });
  }),

  route(
    mock,
    "/v1/mobile/profile/remove-block",
    (call) => {
      // Null selects the block on a main profile; a text selects the block on a sub-profile and
      // must equal its blockedUserId.
      const subProfile = textOf(call.body.sub_profile);
      const before = call.world.blocks.length;
      // A block is dropped only when user, profile and kind all match. With sub_profile "u7", a
      // block with is_sub 1 and blockedUserId "u7" goes, while one on the same profile_id with
      // another is_sub stays.
      call.world.blocks = call.world.blocks.filter(
        (b) =>
          !(
            b.userId === call.user.id &&
            b.profileId === call.body.profile_id &&
            (subProfile === null ? b.is_sub !== 1 : b.is_sub === 1 && b.blockedUserId === subProfile)
          ),
      );
      // The filter leaves the length as it was when nothing matched, which is how an unknown block
      // is noticed.
      if (call.world.blocks.length === before) return fail(Code.notFound, Message.notFound);
      return ok(undefined, "Bỏ chặn thành công");
    },
    { required: { profile_id: "hồ sơ" } },
  ),
];

/**
 * Plays the staff member who registers the connection a user's QR asks for (the control path of the
 * browser tests): a new registration (status 1) with the staff member's name.
 */
export function registerStaffConnection(
  world: World,
  phone: string,
  staffName: string,
): ConnectionRecord | undefined {
  const user = world.users.find((u) => u.username === phone);
  // An unknown phone changes nothing in the world and is reported as undefined.
  if (!user) return undefined;
  const connection: ConnectionRecord = {
    userId: user.id,
    status: 1,
    staff_name: staffName,
    id: nextId(world, "connections", 1),
  };
  // Drops the user's earlier connection, whatever its status, before adding the new one. After a
  // disconnect this starts the cycle again at status 1 with a fresh id.
  world.connections = [...world.connections.filter((c) => c.userId !== user.id), connection];
  return connection;
}
