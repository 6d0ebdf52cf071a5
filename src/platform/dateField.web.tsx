import { useRef } from 'react';

import { colors, grey } from '../theme';

/** Marks the browser's day field, so a browser test can fill it. */
export const DATE_INPUT_ID = 'date-picker-input';

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the browser's calendar writes it, "yyyy-mm-dd". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A day as the app's forms write it, day first: "dd/MM/yyyy". */
export function formDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Reads "yyyy-mm-dd" as local midnight; anything else is no day. */
export function parseIsoDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(date) === text ? date : undefined;
}

/** Reads a typed day, day first as the forms show it ("02/01/2027"), or as the calendar gives it. */
export function parseTypedDay(text: string): Date | undefined {
  const typed = text.trim();
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(typed);
  if (!m) return parseIsoDay(typed);
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return formDay(date) === `${pad(Number(m[1]))}/${pad(Number(m[2]))}/${m[3]}` ? date : undefined;
}

type Props = {
  /** "yyyy-mm-dd" */
  min: string;
  max: string;
  /** The day as typed, day first. */
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * A day field that writes the day as the forms do, day first, beside a
 * button that opens the browser's own calendar (which would show the day in
 * the browser's order, month first in many).
 */
export function DateField({ min, max, value, onChangeText }: Props) {
  const calendar = useRef<HTMLInputElement>(null);
  const day = parseTypedDay(value);
  return (
    <div style={rowStyle}>
      <input
        id={DATE_INPUT_ID}
        data-testid={DATE_INPUT_ID}
        aria-label="Date, day first"
        type="text"
        inputMode="numeric"
        placeholder="dd/mm/yyyy"
        value={value}
        onChange={(e) => onChangeText(e.currentTarget.value)}
        style={inputStyle}
      />
      <button
        type="button"
        aria-label="Open calendar"
        onClick={() => calendar.current?.showPicker?.()}
        style={buttonStyle}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill={colors.darkGreen}
            d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h5v5H7z"
          />
        </svg>
      </button>
      {/* Only the calendar of it is used; its own text is never shown. */}
      <input
        ref={calendar}
        type="date"
        tabIndex={-1}
        aria-hidden="true"
        min={min}
        max={max}
        value={day === undefined ? '' : isoDay(day)}
        onChange={(e) => {
          const picked = parseIsoDay(e.currentTarget.value);
          if (picked !== undefined) onChangeText(formDay(picked));
        }}
        style={hiddenStyle}
      />
    </div>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  marginTop: 16,
  marginBottom: 16,
  position: 'relative' as const,
};

const inputStyle = {
  flex: 1,
  minWidth: 0,
  fontSize: 16,
  padding: 8,
  border: `1px solid ${grey[400]}`,
  borderRadius: 4,
};

const buttonStyle = {
  width: 48,
  height: 48,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
};

const hiddenStyle = {
  position: 'absolute' as const,
  right: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none' as const,
};
