/*
 * Renders the same three slides in Swiper's own component and in `Pager`, then counts the
 * `_slideClass` events each emits when its classes are updated by hand. The listener is attached
 * after the render, so whatever the first layout emitted is not in the counts.
 */
import { render } from "@testing-library/react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, SwiperSlide } from "swiper/react";
import { describe, expect, it, vi } from "vitest";
import { Pager } from "./Pager";

function pager(Component: typeof Swiper | typeof Pager) {
  let swiper: SwiperInstance | undefined;
  render(
    <Component onSwiper={(s) => (swiper = s)}>
      <SwiperSlide>one</SwiperSlide>
      <SwiperSlide>two</SwiperSlide>
      <SwiperSlide>three</SwiperSlide>
    </Component>,
  );
  if (!swiper) throw new Error("no swiper");
  const told = vi.fn();
  swiper.on("_slideClass", told);
  return { swiper, told };
}

describe("slides told their classes", () => {
  it("are told on every update by Swiper's own pager, each slide each time", () => {
    const { swiper, told } = pager(Swiper);
    // What every update (a resize, the page shown again) ends with.
    swiper.updateSlidesClasses();
    swiper.updateSlidesClasses();
    // Three slides times two updates, though no slide's classes changed.
    expect(told).toHaveBeenCalledTimes(6);
  });

  it("are told only what changed by the kit's Pager: nothing for an update that moves nothing, the two slides a turn changes", () => {
    const { swiper, told } = pager(Pager);
    swiper.updateSlidesClasses();
    swiper.updateSlidesClasses();
    expect(told).not.toHaveBeenCalled();
    // From slide 0 to slide 2 all three change: 0 stops being active, 1 goes from next to
    // previous, and 2 becomes active.
    swiper.slideTo(2, 0);
    const changed = told.mock.calls.map(([, el, classes]) => [swiper.slides.indexOf(el), classes]);
    expect(changed.map(([i]) => i).sort()).toEqual([0, 1, 2]);
    expect(Object.fromEntries(changed)[2]).toContain("swiper-slide-active");
  });
});
