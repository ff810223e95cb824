/*
 * Looks up a programme's progress by the id in the body and turns its gift pictures into full
 * addresses before sending it.
 */
import { loyaltyProgress } from "../data/loyalty";
import { mediaUrl } from "../data/media";
import { Code, fail, ok } from "../envelope";
import { type Family, route } from "../route";
import { intOf } from "./bodyValues";

/** A loyalty programme's progress for the signed-in user. */
export const loyaltyHandlers: Family = (mock) => [
  route(
    mock,
    "/v1/mobile/loyalty-program/progress",
    ({ body, url }) => {
      const id = intOf(body.id);
      const programme = id === null ? undefined : loyaltyProgress(id);
      if (!programme) return fail(Code.notFound, "Chương trình không tồn tại.");
      const progress = programme.progress as { gifts?: { details: { gift_image: string }[] } };
      // Gifts are optional, so a programme without them skips the loop; otherwise the pictures are
      // rewritten on the object that is sent.
      for (const detail of progress.gifts?.details ?? [])
        detail.gift_image = String(mediaUrl(url, detail.gift_image));
      return ok(programme);
    },
    { required: { id: "chương trình" } },
  ),
];
