/*
 * Checks that a busy label gives way to the spinner but still takes up its room, so the button
 * keeps its size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BusyLabel } from './BusyLabel';

it('keeps the label laid out, unseen and unread, under the spinner', () => {
  const style = { fontSize: 16, fontWeight: 'bold' as const };
  render(<BusyLabel busy label="Update Mobile Number" labelStyle={style} />);
  expect(screen.getByTestId('busy-spinner')).toBeTruthy();
  // Default queries skip elements hidden from accessibility, so null here means unread, not
  // removed.
  expect(screen.queryByText('Update Mobile Number')).toBeNull();
  const kept = screen.getByText('Update Mobile Number', { includeHiddenElements: true });
  expect(StyleSheet.flatten(kept.props.style)).toMatchObject({ ...style, opacity: 0 });
});
