/*
 * Drives the drop-down through taps, as a user would, and checks what it shows and what it hands
 * over. The drop-down keeps no chosen name itself, so the tests that pick a name go through a
 * small stateful owner, which feeds the pick back as `value`. The loading test renders the field
 * directly, as nothing is picked there. Rerendering keeps an unfolded list unfolded, and two tests
 * rely on that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DropDown } from './DropDown';

function Harness({
  items,
  onSelect,
  keepsRow = false,
}: {
  items: string[];
  onSelect: (name: string, row: number) => void;
  keepsRow?: boolean;
}) {
  // Name and row are kept together, so one pick updates both; null means nothing chosen yet.
  const [value, setValue] = useState<{ name: string; row: number } | null>(null);
  return (
    <DropDown
      hint="Select Patient"
      items={items}
      value={value?.name ?? null}
      selectedRow={keepsRow ? (value?.row ?? null) : undefined}
      onSelect={(name, row) => {
        onSelect(name, row);
        setValue({ name, row });
      }}
    />
  );
}

describe('DropDown', () => {
  it('unfolds its names on a tap, hands the picked one over and shows it', () => {
    const picked: string[] = [];
    render(<Harness items={['Ali Raza', 'Sara Raza']} onSelect={(n) => picked.push(n)} />);
    expect(screen.queryByText('Sara Raza')).toBeNull();

    fireEvent.press(screen.getByText('Select Patient'));
    expect(screen.getAllByRole('option')).toHaveLength(2);
    fireEvent.press(screen.getByText('Sara Raza'));

    expect(picked).toEqual(['Sara Raza']);
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByText('Sara Raza')).toBeTruthy();
    expect(screen.queryByText('Select Patient')).toBeNull();

    // The field now shows the picked name, so that text is what unfolds the list again.
    fireEvent.press(screen.getByText('Sara Raza'));
    expect(screen.getByRole('option', { name: 'Sara Raza' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Ali Raza' })).not.toBeSelected();
  });

  it('offers equal names as often as they occur, and nothing when the list is empty', () => {
    const { rerender } = render(<Harness items={['Ali', 'Ali']} onSelect={() => undefined} />);
    fireEvent.press(screen.getByText('Select Patient'));
    expect(screen.getAllByRole('option', { name: 'Ali' })).toHaveLength(2);

    // The list is still unfolded here, so finding no options is down to the empty items, not to a
    // folded list.
    rerender(<Harness items={[]} onSelect={() => undefined} />);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  // Picking row 2 of Ali, Sara, Ali gives `selectedRow` 2 when the row is kept, and that row is
  // ticked. Without it, the lookup by name finds row 0.
  it.each<[string, boolean, boolean[]]>([
    ['the picked row, when its owner keeps it', true, [false, false, true]],
    ['the first row with the name, otherwise', false, [true, false, false]],
  ])('of equal names, ticks %s', (_, keepsRow, ticks) => {
    const picked: [string, number][] = [];
    render(
      <Harness
        items={['Ali', 'Sara', 'Ali']}
        keepsRow={keepsRow}
        onSelect={(name, row) => picked.push([name, row])}
      />,
    );
    fireEvent.press(screen.getByText('Select Patient'));
    fireEvent.press(screen.getAllByRole('option')[2]);
    expect(picked).toEqual([['Ali', 2]]);

    fireEvent.press(screen.getByRole('combobox'));
    expect(
      screen.getAllByRole('option').map((option) => option.props.accessibilityState?.selected),
    ).toEqual(ticks);
  });

  it('spins and unfolds to a loading row until its names arrive, then offers them', () => {
    const field = (items: string[], loading: boolean) => (
      <DropDown
        hint="Select Nature"
        items={items}
        value={null}
        onSelect={() => undefined}
        loading={loading}
      />
    );
    const { rerender } = render(field([], true));
    expect(screen.getByRole('combobox', { name: 'Select Nature' })).toBeBusy();
    expect(screen.getAllByLabelText('Please wait')).toHaveLength(1);

    fireEvent.press(screen.getByText('Select Nature'));
    expect(screen.getByTestId('loading-row')).toBeTruthy();
    // One spinner in the field and one in the loading row.
    expect(screen.getAllByLabelText('Please wait')).toHaveLength(2);
    expect(screen.queryAllByRole('option')).toHaveLength(0);

    // No second tap: the names replace the loading row in the list that is already unfolded.
    rerender(field(['OPD Consultation', 'Dental'], false));
    expect(screen.getByRole('combobox', { name: 'Select Nature' })).not.toBeBusy();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });
});
