/**
 * Types the window.__input object for the compiler; the empty export keeps the file a module,
 * which declare global needs to extend Window.
 */
declare global {
  interface Window {
    __input: {
      results: unknown[][];
      showAmount(): void;
      showGroupedList(count: number, perGroup: number): void;
      showInterval(showTime?: string): void;
      showIntervalDay(showTime?: string): void;
      showIntervalUntil(showTime: string, maxDay: string): void;
      initTimePicker(): void;
      initPicker(options: unknown[]): void;
      showCityPicker(): void;
      openWebPage(url: string): void;
    };
  }
}

export {};
