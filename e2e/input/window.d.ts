declare global {
  interface Window {
    __input: {
      results: unknown[][];
      showAmount(): void;
      showGroupedList(count: number, perGroup: number): void;
      showInterval(showTime?: string): void;
      showIntervalDay(showTime?: string): void;
      initTimePicker(): void;
      initPicker(options: unknown[]): void;
      showCityPicker(): void;
    };
  }
}

export {};
