/*
 * Pins the entrance timing by reading the inline styles and class names that the animation
 * wrappers render, so no case waits for an animation to play. An entry's text sits in a span, and
 * `animated` steps up from it to the div that carries delay and duration. The cases run from the
 * stagger arithmetic to the limiter's effect on late entries and the error for a missing
 * configuration.
 */
import { render, screen } from "@testing-library/react";
import { AnimationConfiguration, NOT_WRAPPED_MESSAGE } from "../AnimationConfiguration";
import { AnimationLimiter } from "../AnimationLimiter";
import { FadeInAnimation } from "../FadeInAnimation";
import { MyAnimateList } from "../MyAnimateList";
import { SlideAnimation } from "../SlideAnimation";

/** The element that carries the entry's animation: the wrapper around its text. */
const animated = (text: string) => screen.getByText(text).parentElement!;

const ENTRIES = Array.from({ length: 10 }, (_, i) => `entry ${i}`);

const staggered = (items: string[]) =>
  AnimationConfiguration.toStaggeredList({
    childAnimationBuilder: (child) => <FadeInAnimation>{child}</FadeInAnimation>,
    children: items.map((item) => <span key={item}>{item}</span>),
  });

describe("staggered entrance", () => {
  it("starts each entry of toStaggeredList 62 ms after the one before, each taking 375 ms", () => {
    render(<AnimationLimiter>{staggered(["a", "b", "c", "d", "e"])}</AnimationLimiter>);
    expect(animated("a").style.animationDelay).toBe("0ms");
    // The fifth entry has position 4, and 4 × 62 = 248.
    expect(animated("e").style.animationDelay).toBe("248ms");
    expect(animated("e").style.animationDuration).toBe("375ms");
    // `both` applies the starting keyframe during the delay; without it a waiting entry would be
    // visible until its turn came.
    expect(animated("e").style.animationFillMode).toBe("both");
  });

  it("starts the last of ten MyAnimateList entries 333 ms after the first, sliding and fading", () => {
    render(
      <AnimationLimiter>
        {ENTRIES.map((entry, i) => (
          <MyAnimateList key={entry} index={i}>
            <span>{entry}</span>
          </MyAnimateList>
        ))}
      </AnimationLimiter>,
    );
    // The fade div sits directly inside the slide div, and both read one configuration, so they
    // share the delay 9 × 37 = 333.
    const fade = animated("entry 9");
    const slide = fade.parentElement!;
    expect(fade.style.animationDelay).toBe("333ms");
    expect(slide.style.animationDelay).toBe("333ms");
    expect(slide.style.animationDuration).toBe("225ms");
    expect(slide.style.getPropertyValue("--slide-y")).toBe("calc(var(--u) * 44)");
    expect(slide.style.animationTimingFunction).toBe("ease");
  });

  it("shows entries added after the limiter's first frame at once, without animation", () => {
    // This first `render` also flushes effects, so the limiter's flag is already false when the
    // rerender mounts `later`.
    const { rerender } = render(<AnimationLimiter>{staggered(["first"])}</AnimationLimiter>);
    rerender(<AnimationLimiter>{staggered(["first", "later"])}</AnimationLimiter>);

    // The first entry keeps the animation it started with; the new one is drawn in its end state.
    expect(animated("first").style.animationDuration).toBe("375ms");
    expect(animated("later").className).toBe("");
    expect(animated("later").style.animationDuration).toBe("");
  });

  it("animates without a limiter above", () => {
    render(staggered(["solo"]));
    expect(animated("solo").style.animationDuration).toBe("375ms");
  });

  it("fails for an animation outside any configuration", () => {
    // React also reports a render error on the console; the empty mock keeps that out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<SlideAnimation verticalOffset={44}>x</SlideAnimation>)).toThrow(NOT_WRAPPED_MESSAGE);
  });
});
