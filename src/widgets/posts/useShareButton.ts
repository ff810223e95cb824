import { useCallback, useRef, useState } from "react";
import { logFailure } from "@/base/log";
import { useNavigator } from "@/core/navigation";
import { useContentTexts } from "@/l10n/texts/contentScreenTexts";
import {
  needsNotice,
  noticeSentence,
  type PostShareInputs,
  platformText,
  sharePost,
  storedLocale,
} from "./postShare";
import { showShareNotice } from "./ShareNoticeDialog";

/**
 * One share button's tap: a notice first for posts that earn points, then the share. The button's own flag
 * ignores taps while a share of it is under way, the share-code request included.
 */
export function useShareButton(listRow: boolean): {
  sharing: boolean;
  onShare: (inputs: PostShareInputs) => void;
} {
  const t = useContentTexts();
  const navigator = useNavigator();
  const busy = useRef(false);
  const [sharing, setSharing] = useState(false);

  const onShare = useCallback(
    (inputs: PostShareInputs) => {
      if (busy.current) return;
      const doing = async () => {
        busy.current = true;
        setSharing(true);
        try {
          await sharePost(inputs, t.culture_share_subject, navigator);
        } finally {
          busy.current = false;
          setSharing(false);
        }
      };
      const run = async () => {
        if (!needsNotice(inputs.points)) return doing();
        const sentence = noticeSentence(await storedLocale(), platformText(inputs.platforms), { listRow });
        if (await showShareNotice(navigator, sentence)) await doing();
      };
      run().catch((error: unknown) => logFailure("Sharing a post", error));
    },
    [listRow, navigator, t.culture_share_subject],
  );
  return { sharing, onShare };
}
