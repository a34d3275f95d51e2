const twoDigits = (value: number) => String(value).padStart(2, '0');

export class DateTimeMock {
  /** The local time of day as "HH:mm", hours 00 to 23. */
  static formatDateString(time: Date): string {
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }
}
