/** The first, initial and last selectable day of a calendar. */
export type DayBounds = { first: Date; initial: Date; last: Date };

export interface DatePicker {
  /** The day the member confirms (local midnight), or undefined when he cancels. */
  pickDate(bounds: DayBounds): Promise<Date | undefined>;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** An initial day outside the bounds (an expired card's today) opens on the nearest bound. */
export function clampBounds({ first, initial, last }: DayBounds): DayBounds {
  const time = Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime());
  return { first, initial: new Date(time), last };
}
