/*
 * Lists the vaccine names a user can pick from and adds new ones to the shared world, marked with
 * that user's id. The duplicate check reads the same lookup as the list.
 */
import { nextId } from "../data/core";
import { HIGHEST_SEEDED_VACCINE_ID, vaccinesOf } from "../data/vaccines";
import { invalid, ok } from "../envelope";
import { type Family, route } from "../route";

const NAME_REQUIRED = "Vui lòng nhập tên vắc xin.";
const NAME_TAKEN = "Tên vắc xin đã tồn tại.";

/** The vaccine names offered to injection entries, and the user's own additions. */
export const vaccineHandlers: Family = (mock) => [
  route(mock, "/v1/mobile/vaccines/list", ({ world, user }) => ok(vaccinesOf(world, user.id))),

  route(
    mock,
    "/v1/mobile/settings/new",
    ({ world, user, body }) => {
      const name = typeof body.name === "string" ? body.name.trim() : "";
      // Outer spaces and case are ignored, so " bcg " clashes with "BCG"; the stored name is
      // trimmed but keeps its case.
      const taken = (other: string) => other.trim().toLocaleLowerCase("vi") === name.toLocaleLowerCase("vi");
      const message =
        name === ""
          ? NAME_REQUIRED
          : vaccinesOf(world, user.id).some((v) => taken(v.name))
            ? NAME_TAKEN
            : null;
      if (message) return invalid({ name: [message] });
      const vaccine = { id: nextId(world, "vaccines", HIGHEST_SEEDED_VACCINE_ID), name, user_id: user.id };
      world.vaccines.push(vaccine);
      return ok(vaccine, "Thêm vắc xin thành công.");
    },
    { requestId: true },
  ),
];
