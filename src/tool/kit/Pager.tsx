import { Swiper, type SwiperProps, SwiperSlide } from "swiper/react";
import { tellChangedSlideClasses } from "./slideClasses";

/** What a `Pager` takes: Swiper's own props. */
export type PagerProps = SwiperProps;

/** A slide of a `Pager`. */
export const PagerSlide = SwiperSlide;

/**
 * Swiper's pager, whose slides are told their classes only when they change (`tellChangedSlideClasses`):
 * every pager of the app is one, so none keeps state updates for as long as it lives.
 */
export function Pager({ onBeforeInit, ...props }: SwiperProps) {
  return (
    <Swiper
      {...props}
      onBeforeInit={(swiper) => {
        tellChangedSlideClasses(swiper);
        onBeforeInit?.(swiper);
      }}
    />
  );
}
