import { createContext, type ReactNode, useContext, useEffect, useState } from "react";

const LimiterContext = createContext<boolean | undefined>(undefined);

/**
 * Lets the entries of its first frame run their staggered entrance; entries that appear later (a next page,
 * items scrolled back into view) show at once in their end state.
 */
export function AnimationLimiter({ children }: { children: ReactNode }) {
  const [shouldRunAnimation, setShouldRunAnimation] = useState(true);
  useEffect(() => {
    setShouldRunAnimation(false);
  }, []);
  return <LimiterContext.Provider value={shouldRunAnimation}>{children}</LimiterContext.Provider>;
}

/** The flag of the nearest `AnimationLimiter`, or undefined when there is none above. */
export function useShouldRunAnimation(): boolean | undefined {
  return useContext(LimiterContext);
}
