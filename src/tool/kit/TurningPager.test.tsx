/*
 * Checks when TurningPager's autoplay runs, using a real navigation host and Swiper's Autoplay
 * module. Each test mounts NavHost, puts the pager's page on it through Nav, and reads the
 * autoplay's running flag after each navigation. The Nav calls sit inside act so that effects have
 * run before the flag is read.
 */
import { act, render } from "@testing-library/react";
import type { Swiper as SwiperInstance } from "swiper";
import { Autoplay } from "swiper/modules";
import { describe, expect, it } from "vitest";
import { NavHost } from "../../nav/NavHost";
import { Nav } from "../../nav/store";
import { PagerSlide } from "./Pager";
import { TurningPager } from "./TurningPager";

/** A page with a turning pager; gives the pager's Swiper once it is made. */
function turningPage(seen?: boolean) {
  // Filled by onSwiper once the page is mounted, so it is empty when turningPage returns. A pager
  // that never appeared would give undefined, which fails both the true and the false checks.
  const made: { swiper?: SwiperInstance } = {};
  const page = (
    <TurningPager
      modules={[Autoplay]}
      autoplay={{ delay: 3000 }}
      loop
      seen={seen}
      onSwiper={(s) => (made.swiper = s)}
    >
      <PagerSlide>one</PagerSlide>
      <PagerSlide>two</PagerSlide>
    </TurningPager>
  );
  return { page, made };
}

describe("a pager that turns by itself", () => {
  it("turns while its route is shown, stops while a page covers it, and turns again once it is back", () => {
    render(<NavHost />);
    const { page, made } = turningPage();
    act(() => void Nav.replaceAll(page));
    expect(made.swiper?.autoplay.running).toBe(true);
    act(() => void Nav.push(<div>on top</div>));
    expect(made.swiper?.autoplay.running).toBe(false);
    act(() => Nav.pop());
    expect(made.swiper?.autoplay.running).toBe(true);
  });

  it("stays still while it is not seen, its route shown or not", () => {
    render(<NavHost />);
    const { page, made } = turningPage(false);
    act(() => void Nav.replaceAll(page));
    expect(made.swiper?.autoplay.running).toBe(false);
    // Covering and uncovering the page must not start a pager whose seen is false.
    act(() => void Nav.push(<div>on top</div>));
    act(() => Nav.pop());
    expect(made.swiper?.autoplay.running).toBe(false);
  });
});
