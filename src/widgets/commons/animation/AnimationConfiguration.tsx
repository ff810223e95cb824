import { createContext, isValidElement, type ReactElement, type ReactNode, useContext } from "react";

export interface AnimationConfigurationValue {
  /** Index of the entry: its start is delayed by `position` sixths of `duration`. */
  position: number;
  /** Length of the entry's animation, in milliseconds. */
  duration: number;
  /** 1 for lists; plays no part in the delay. */
  columnCount: number;
}

const ConfigurationContext = createContext<AnimationConfigurationValue | undefined>(undefined);

export interface AnimationConfigurationProps extends AnimationConfigurationValue {
  children: ReactNode;
}

/** Places one entry of a staggered list; `SlideAnimation` and `FadeInAnimation` below it read it. */
export function AnimationConfiguration({
  position,
  duration,
  columnCount,
  children,
}: AnimationConfigurationProps) {
  return (
    <ConfigurationContext.Provider value={{ position, duration, columnCount }}>
      {children}
    </ConfigurationContext.Provider>
  );
}

/** Wraps each child, by its index, in a configuration of 375 ms; the children keep their order. */
AnimationConfiguration.toStaggeredList = function toStaggeredList({
  childAnimationBuilder,
  children,
}: {
  childAnimationBuilder: (child: ReactNode) => ReactNode;
  children: readonly ReactNode[];
}): ReactElement[] {
  return children.map((child, index) => (
    <AnimationConfiguration
      key={isValidElement(child) && child.key != null ? child.key : index}
      position={index}
      duration={375}
      columnCount={1}
    >
      {childAnimationBuilder(child)}
    </AnimationConfiguration>
  ));
};

export const NOT_WRAPPED_MESSAGE = "Animation not wrapped in an AnimationConfiguration.";

class AnimationNotWrappedError extends Error {
  readonly description =
    "This error happens if you use an Animation that is not wrapped in an AnimationConfiguration.";
  constructor() {
    super(NOT_WRAPPED_MESSAGE);
    this.name = "AnimationNotWrappedError";
  }
}

/** The nearest configuration; an animation without one is a programming error of the screen. */
export function useAnimationConfiguration(): AnimationConfigurationValue {
  const configuration = useContext(ConfigurationContext);
  if (!configuration) throw new AnimationNotWrappedError();
  return configuration;
}

/** Delay of an entry's start: `position` × (whole milliseconds of `duration` ÷ 6, rounded down). */
export function staggerDelay({
  position,
  duration,
}: Pick<AnimationConfigurationValue, "position" | "duration">) {
  return position * Math.floor(Math.floor(duration) / 6);
}
