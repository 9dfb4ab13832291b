/** A local date-time whose text has no leading zeros, with or without the time of day. */
export class DateTimeEx extends Date {
  withTime = true;

  static fromMillisecondsSinceEpoch(milliseconds: number): DateTimeEx {
    return new DateTimeEx(milliseconds);
  }

  showHMS(withTime: boolean): void {
    this.withTime = withTime;
  }

  override toString(): string {
    const date = `${this.getFullYear()}-${this.getMonth() + 1}-${this.getDate()}`;
    return this.withTime ? `${date} ${this.getHours()}:${this.getMinutes()}:${this.getSeconds()}` : date;
  }
}
