/*
 * Turns a tapped notification into a destination and opens it, in two steps. `targetOf` only reads
 * the row's fields and returns a tagged target, without side effects; `openTarget` takes that
 * target to a hook, a seam or a named route. Most openings pass through `run`, which deals with
 * openers that are not registered and with failures. The boolean that comes back tells the list
 * whether to reload.
 */
import { appSeams } from "@/app/appSeams";
import { debugLog, logFailure } from "@/base/log";
import { type Navigator, UnknownRouteError } from "@/core/navigation";
import { NavigationService } from "@/helpers/NavigationService";
import { notificationHooks } from "@/services/notificationHooks";
import type { NotiDetailModel } from "@/widgets/OV1010_NotificationDetail/models/NotiDetailModel";
import { pushNotificationDetailScreen } from "@/widgets/OV1010_NotificationDetail/view/notificationDetailRoutes";
import { RootPageArgument } from "@/widgets/root/cubit/RootPageArgument";
import { openSeam, rootSeams } from "@/widgets/root/view/rootSeams";
import type { DataNotification } from "../models/NotificationResponse";

/** Where a tapped row leads. */
export type NotificationTarget =
  | { readonly kind: "nothing" }
  | { readonly kind: "post"; readonly postId: number }
  | { readonly kind: "detail"; readonly model: NotiDetailModel }
  | { readonly kind: "healthProfiles" }
  | {
      readonly kind: "orderDetails";
      /**
       * Undefined when the row has no code; a code that is not a number gives the "nothing" target
       * instead.
       */
      readonly orderId: number | undefined;
      readonly orderCode: string | undefined;
      readonly status: number | undefined;
    }
  | { readonly kind: "giftOrder"; readonly giftOrderId: string }
  | { readonly kind: "question"; readonly questionId: string }
  | { readonly kind: "injectionSchedule" }
  | { readonly kind: "campaign"; readonly programId: number }
  | { readonly kind: "giftList" };

const NOTHING: NotificationTarget = { kind: "nothing" };

/** A text of decimal digits as a whole number; anything else gives undefined. */
function integerOf(code: string | undefined): number | undefined {
  // The pattern is stricter than `Number`, which would also take "1e3", "0x1F" or "12.5".
  // Surrounding spaces and a sign pass: " +12 " gives 12.
  if (code === undefined || !/^\s*[+-]?\d+\s*$/.test(code)) return undefined;
  const value = Number(code.trim());
  // Above 2^53 - 1 neighbouring integers collapse into one, so "9007199254740993" would turn into
  // the id ending in 2; such a code is refused.
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Copies a field only when the row has it, so an absent key stays absent. This matters for `seen`:
 * the detail screen takes its absence as unread and sends the seen update.
 */
function detailOf(n: DataNotification): NotiDetailModel {
  return {
    ...(n.id !== undefined ? { id: n.id } : {}),
    ...(n.type !== undefined ? { type: n.type } : {}),
    ...(n.title !== undefined ? { title: n.title } : {}),
    ...(n.seen !== undefined ? { seen: n.seen } : {}),
    ...(n.content !== undefined ? { content: n.content } : {}),
    ...(n.created_at !== undefined ? { created_at: n.created_at } : {}),
  };
}

/** The screen a row opens: prize tickets nothing, a post whatever the type, else by type. */
export function targetOf(n: DataNotification): NotificationTarget {
  // Stands before the post rule, so a ticket opens nothing even when it has a `post_id`.
  if (n.is_ticket === 1) return NOTHING;
  // Wins over the type: a row of type 5 with `post_id` 12 opens post 12, not a question.
  if (n.post_id !== undefined) return { kind: "post", postId: n.post_id };
  switch (n.type) {
    case 1:
      return { kind: "detail", model: detailOf(n) };
    case 2:
      return { kind: "healthProfiles" };
    case 3:
    case 4: {
      // The code may be missing here, as `order_code` is passed on too: no code gives an undefined
      // `orderId`, "250" gives 250, and "abc" opens nothing.
      if (n.order_type === 1) {
        const orderId = integerOf(n.code);
        // A code that is there but not a number names no order.
        if (n.code !== undefined && orderId === undefined) return NOTHING;
        return { kind: "orderDetails", orderId, orderCode: n.order_code, status: n.status };
      }
      if (n.order_type === 2) {
        const giftOrderId = integerOf(n.code);
        // The id is written back from the number, so a code of " 007" becomes "7".
        return giftOrderId === undefined ? NOTHING : { kind: "giftOrder", giftOrderId: String(giftOrderId) };
      }
      // Other order types, or none, lead nowhere, although the row still gets an icon.
      return NOTHING;
    }
    case 5:
      // The question id stays text, so this code need not be a number, unlike those of orders and
      // campaigns.
      return n.code === undefined || n.code === "" ? NOTHING : { kind: "question", questionId: n.code };
    case 6:
      return { kind: "injectionSchedule" };
    case 7: {
      const programId = integerOf(n.code);
      return programId === undefined ? NOTHING : { kind: "campaign", programId };
    }
    case 8:
      return { kind: "giftList" };
    // Also taken by a missing type and by types without a rule of their own, such as 9: the detail
    // can be shown from the row's own fields.
    default:
      return { kind: "detail", model: detailOf(n) };
  }
}

/**
 * False means that there was no opener. A failure while opening is logged and not passed on, and
 * the result is then still true.
 */
async function run(name: string, open: (() => Promise<unknown>) | undefined): Promise<boolean> {
  if (!open) {
    debugLog(`Notification: the ${name} screen is not available yet`);
    return false;
  }
  try {
    await open();
  } catch (error) {
    logFailure(`Notification: opening the ${name} screen`, error);
  }
  return true;
}

/**
 * Opens the target and completes when its screen has closed: true then, false when nothing was opened
 * (the screen is not part of the app yet, or the target opens nothing). `navigator` is the list's own: a
 * page whose code loads first opens only while the list is still shown.
 */
export async function openTarget(target: NotificationTarget, navigator: Navigator): Promise<boolean> {
  const hooks = notificationHooks;
  switch (target.kind) {
    case "nothing":
      return false;
    case "post": {
      const open = hooks.openPostDetail;
      // `open &&` keeps a missing hook undefined so that `run` can notice it; a bare arrow
      // function would always look like an opener.
      return run("post", open && (() => open(target.postId)));
    }
    case "detail":
      return run("notification detail", () => pushNotificationDetailScreen(target.model));
    case "healthProfiles":
      // Leads to the root page with its tab index set to 3 rather than to a screen of its own.
      return run("root", () =>
        NavigationService.pushNamedWithArguments("root", new RootPageArgument({ tabIndex: 3 })),
      );
    case "orderDetails": {
      const open = hooks.openOrderHistoryDetails;
      const { orderId, orderCode, status } = target;
      // The one target that hands the list's own navigator on to its opener.
      return run("order", open && (() => open(navigator, { orderId, orderCode, status })));
    }
    case "giftOrder": {
      const open = hooks.openGiftExchangeHistoryDetail;
      return run("gift order", open && (() => open(target.giftOrderId)));
    }
    case "question": {
      const open = hooks.openSystemQuestionDetail;
      return run("question", open && (() => open(target.questionId)));
    }
    case "injectionSchedule":
      // Handled without `run` because an unknown route has to be told apart from a real failure;
      // both give false here.
      try {
        await NavigationService.pushNamed("injection_schedule");
        return true;
      } catch (error) {
        // The route is there once the vaccination screens are; until then nothing opens.
        if (error instanceof UnknownRouteError)
          debugLog("Notification: the injection schedule is not available yet");
        else logFailure("Notification: opening the injection schedule", error);
        return false;
      }
    case "campaign": {
      const open = appSeams.openCampaignDetail;
      // The async arrow gives `run` a promise whatever `open` returns.
      return run("campaign", open && (async () => open(target.programId)));
    }
    case "giftList":
      return run(
        "gift list",
        rootSeams.openGiftList && (() => openSeam("gift list", rootSeams.openGiftList)),
      );
  }
}
