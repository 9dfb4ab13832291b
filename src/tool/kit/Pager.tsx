import { useEffect, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { Swiper, type SwiperProps, SwiperSlide } from "swiper/react";
import { useRouteShown } from "../../nav/RouteContext";
import { tellChangedSlideClasses } from "./slideClasses";

/** A slide of a `Pager`. */
export const PagerSlide = SwiperSlide;

/**
 * Swiper's pager, whose slides are told their classes only when they change (`tellChangedSlideClasses`):
 * every pager of the app is one, so none keeps state updates for as long as it lives. One that turns by
 * itself turns only while it is seen: its route shown and, for a page in a tab, `seen` (the tab shown).
 * Swiper's autoplay counts down in every animation frame, which a covered page would spend under the
 * screen on top.
 */
export function Pager({ onBeforeInit, onSwiper, seen = true, ...props }: SwiperProps & { seen?: boolean }) {
  const routeShown = useRouteShown();
  const turning = seen && routeShown;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!props.autoplay || !swiper?.autoplay || swiper.destroyed) return;
    if (turning) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, turning, props.autoplay]);
  return (
    <Swiper
      {...props}
      onBeforeInit={(swiper) => {
        tellChangedSlideClasses(swiper);
        onBeforeInit?.(swiper);
      }}
      onSwiper={(swiper) => {
        setSwiper(swiper);
        onSwiper?.(swiper);
      }}
    />
  );
}
