import { grey } from '../theme';

/** Marks the browser's day field, so a browser test can fill it. */
export const DATE_INPUT_ID = 'date-picker-input';

/** A day as the browser's date field writes it, "yyyy-mm-dd". */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "yyyy-mm-dd" as local midnight; anything else is no day. */
export function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(date) === text ? date : undefined;
}

type Props = {
  /** "yyyy-mm-dd" */
  min: string;
  max: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** The browser's own date field, bounded by min and max. */
export function DateField({ min, max, value, onChangeText }: Props) {
  return (
    <input
      id={DATE_INPUT_ID}
      data-testid={DATE_INPUT_ID}
      aria-label="Date"
      type="date"
      min={min}
      max={max}
      value={value}
      onChange={(e) => onChangeText(e.currentTarget.value)}
      style={inputStyle}
    />
  );
}

const inputStyle = {
  fontSize: 16,
  padding: 8,
  marginVertical: 16,
  border: `1px solid ${grey[400]}`,
  borderRadius: 4,
};
