import { type ReactNode, startTransition, useEffect, useState } from "react";

/**
 * Shows `placeholder` in the frame this mounts in, and `children` once that frame has been painted: the tap
 * that mounted it answers with the light frame, and the heavy part, built in a transition after it, never
 * holds that answer back. What `children` load starts there, once, and nothing is drawn twice.
 */
export function AfterFirstPaint({
  placeholder = null,
  children,
}: {
  placeholder?: ReactNode;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The frame's own callback, before it paints; the transition's render is a task after it.
    const frame = requestAnimationFrame(() => startTransition(() => setShown(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return shown ? children : placeholder;
}
