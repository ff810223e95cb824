import { createContext, type ReactNode, useContext, useMemo, useRef } from "react";

type ShownCheck = () => boolean;

/** Whether every `ShownPart` around a component is shown; none around it: always. */
export const ShownPartContext = createContext<ShownCheck | undefined>(undefined);

/**
 * A part of a page that can be switched away while its route stays on top (a tab body of the root page, a
 * hidden-but-mounted panel). The navigators of the screens inside it open nothing while it is not shown.
 * `isShown` is read when asked, so it must say what is shown now, not what was drawn last.
 */
export function ShownPart({
  isShown,
  children,
}: {
  readonly isShown: ShownCheck;
  readonly children: ReactNode;
}) {
  const outer = useContext(ShownPartContext);
  const latest = useRef(isShown);
  latest.current = isShown;
  const check = useMemo<ShownCheck>(() => () => (outer?.() ?? true) && latest.current(), [outer]);
  return <ShownPartContext.Provider value={check}>{children}</ShownPartContext.Provider>;
}
