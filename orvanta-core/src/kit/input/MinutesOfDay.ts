/** Times of day held as whole minutes since midnight, in the device's local time. */
export class MinutesOfDay {
  /** Today at that time; null gives the current date and time. Minutes past 1439 run into the next day. */
  static toDate(minutes: number | null | undefined): Date {
    const date = new Date();
    if (minutes === null || minutes === undefined) return date;
    date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
    return date;
  }

  static fromDate(date: Date): number {
    return date.getHours() * 60 + date.getMinutes();
  }
}
