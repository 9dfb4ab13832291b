/** The scroll position of a list, for the page that shows it: read the offset, move it, listen to it. */
export class ScrollController {
  private el: HTMLElement | null = null;
  private listeners = new Set<() => void>();
  private onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  attach(el: HTMLElement | null): void {
    if (this.el === el) return;
    this.el?.removeEventListener("scroll", this.onScroll);
    this.el = el;
    el?.addEventListener("scroll", this.onScroll, { passive: true });
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (!this.el) return;
    this.el.scrollTop = offset;
    this.onScroll();
  }

  animateTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: "smooth" });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
