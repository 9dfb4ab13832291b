/**
 * The scan band's motion: 0 to 1 in `duration` (down), a pause, 1 to 0 (up), a pause, and so on until
 * disposed.
 */
export class LineAnimation {
  value = 0;
  forward = true;
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(
    private readonly onTick: () => void,
    private readonly duration = 1000,
    private readonly pause = 1000,
  ) {}

  start(): void {
    this.run(true);
  }

  private run(forward: boolean): void {
    if (this.disposed) return;
    this.forward = forward;
    const begin = performance.now();
    const step = (now: number) => {
      if (this.disposed) return;
      // A frame's timestamp can lie before `begin`, hence the lower clamp. With a duration of
      // 1000, 250 ms in gives t = 0.25, so value is 0.25 going down and 0.75 going up.
      const t = Math.min(1, Math.max(0, (now - begin) / this.duration));
      this.value = forward ? t : 1 - t;
      this.onTick();
      if (t < 1) this.frame = requestAnimationFrame(step);
      else this.timer = setTimeout(() => this.run(!forward), this.pause);
    };
    this.value = forward ? 0 : 1;
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    // The flag is needed besides the cancelling: if `onTick` itself disposes, `step` still
    // schedules a frame or timer afterwards, which then ends at the disposed check.
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }
}
