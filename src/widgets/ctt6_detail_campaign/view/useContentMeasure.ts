import { type RefObject, useEffect, useRef } from "react";
import type { DetailCampaignCubit } from "../cubit/DetailCampaignCubit";
import type { Data } from "../models/DetailCampaignModel";
import { MEASURE_DELAY_MS } from "./NoticePanel";

/**
 * The content measurement, each time the campaign column is built anew and each time its HTML grows
 * (a picture arrived); a new start cancels the one before. The thumb shows when the content is taller
 * than its card.
 */
export function useContentMeasure(
  cubit: DetailCampaignCubit,
  campaign: Data | undefined,
  open: RefObject<boolean>,
) {
  const contentScroll = useRef<HTMLDivElement>(null);
  const contentCard = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!campaign) return;
    let first: ReturnType<typeof setTimeout> | undefined;
    let second: ReturnType<typeof setTimeout> | undefined;
    const measure = () => {
      const content = contentScroll.current?.firstElementChild as HTMLElement | null | undefined;
      const card = contentCard.current;
      if (!content || !card) return;
      const taller = content.offsetHeight > card.offsetHeight;
      second = setTimeout(() => {
        if (open.current) cubit.contentScrollabrVisibility(taller);
      }, MEASURE_DELAY_MS);
    };
    const restart = () => {
      clearTimeout(first);
      clearTimeout(second);
      first = setTimeout(measure, MEASURE_DELAY_MS);
    };
    restart();
    const html = contentScroll.current?.firstElementChild;
    const observer = typeof ResizeObserver === "undefined" || !html ? undefined : new ResizeObserver(restart);
    if (html) observer?.observe(html);
    return () => {
      observer?.disconnect();
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [campaign, cubit, open]);
  return { contentScroll, contentCard };
}
