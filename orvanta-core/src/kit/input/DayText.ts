const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The "YYYY-MM-DD" day texts of the date input, read and written in the device's time zone. */
export class DayText {
  /** Midnight of the named day on the device, or null for a text that names no calendar day. */
  static toDate(text: unknown): Date | null {
    if (typeof text !== 'string') return null;
    const match = DAY.exec(text);
    if (!match) return null;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    // "2024-02-31" would silently roll over into March.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
    return date;
  }

  static fromDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}
