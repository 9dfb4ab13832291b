import { useEffect, useState } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { useRouteShown } from "../../nav/RouteContext";
import { Pager, type PagerProps } from "./Pager";

/**
 * A `Pager` that turns by itself (its `autoplay`), only while it is seen: its route shown and, for a page
 * in a tab, `seen` (the tab shown). Swiper's autoplay counts down in every animation frame, which a
 * covered page would spend under the screen on top.
 */
export function TurningPager({ onSwiper, seen = true, ...props }: PagerProps & { seen?: boolean }) {
  const routeShown = useRouteShown();
  const turning = seen && routeShown;
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!swiper?.autoplay || swiper.destroyed) return;
    if (turning) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, turning]);
  return (
    <Pager
      {...props}
      onSwiper={(made) => {
        setSwiper(made);
        onSwiper?.(made);
      }}
    />
  );
}
