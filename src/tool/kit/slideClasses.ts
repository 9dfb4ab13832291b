import type { Swiper } from "swiper";

/**
 * Swiper tells every slide its classes on each of its updates (a resize, its page shown again), and each
 * React slide keeps a queued state update for a telling that changes nothing: the slide does not draw
 * again, so the queue grows for as long as the pager lives. Given as a Swiper's `onBeforeInit`, only a
 * slide whose classes changed is told.
 */
export function tellChangedSlideClasses(swiper: Swiper): void {
  const told = new WeakMap<Element, string>();
  swiper.emitSlidesClasses = function emitChanged(this: Swiper) {
    if (!(this.params as { _emitClasses?: boolean })._emitClasses || !this.el) return;
    const updates: { slideEl: Element; classNames: string }[] = [];
    for (const slideEl of this.slides) {
      const classNames = this.getSlideClasses(slideEl);
      updates.push({ slideEl, classNames });
      if (told.get(slideEl) === classNames) continue;
      told.set(slideEl, classNames);
      this.emit("_slideClass", slideEl, classNames);
    }
    this.emit("_slideClasses", updates);
  };
}
