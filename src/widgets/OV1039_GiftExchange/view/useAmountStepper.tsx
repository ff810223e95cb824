/*
 * Keeps the amount of one gift exchange in component state and hands the screen its value with two
 * step callbacks. A step up is checked before it is stored: a shortage of points opens a dialog
 * naming what is missing, and other refusals go out as text through the caller's notice.
 */
import { useState } from "react";
import { useNavigator } from "@/core/navigation";
import type { GiftData } from "@/data/model/response/GiftResponse";
import { useGiftTexts } from "@/l10n/texts/giftScreenTexts";
import { CustomDialog } from "@/widgets/commons/dialogs";
import { checkAmount, refusalText } from "./amountChecks";
import { NotEnoughNotice } from "./NotEnoughNotice";
import { useStoredLocale } from "./useStoredLocale";

export interface AmountStepper {
  readonly amount: number;
  readonly increase: () => void;
  readonly decrease: () => void;
}

/**
 * The quantity to exchange, from 1 up. A step up the balance or the gift's limits refuse is not taken: the
 * refusal is shown instead.
 */
export function useAmountStepper(
  gift: GiftData,
  userPoint: number | undefined,
  notice: (content: string) => void,
): AmountStepper {
  const t = useGiftTexts();
  const navigator = useNavigator();
  const storedLocale = useStoredLocale();
  const [amount, setAmount] = useState(1);
  const pointExchange = gift.point_acquire ?? 0;

  const increase = () => {
    // The check sees the amount after the step: at 2 it tests 3, and a refusal leaves 2 standing.
    const n = amount + 1;
    const refusal = checkAmount(n, gift, userPoint, pointExchange);
    if (!refusal) {
      setAmount(n);
      return;
    }
    if (refusal.kind === "points") {
      CustomDialog.showCustomDialog(
        navigator,
        t.gift_notice,
        <NotEnoughNotice name={gift.name ?? ""} missing={refusal.missing} />,
        false,
      );
      return;
    }
    notice(refusalText(refusal, gift.name ?? "", storedLocale));
  };

  // At 1 a step down gives max(1, 0), so the amount stays 1.
  return { amount, increase, decrease: () => setAmount((n) => Math.max(1, n - 1)) };
}
