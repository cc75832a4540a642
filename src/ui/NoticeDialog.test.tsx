/*
 * Checks which of the two notices NoticeDialog shows for each type, that its flag alone decides
 * whether it is seen, and that "OK" only calls the owner's routine.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NoticeDialog } from './NoticeDialog';

const soonLines = ['Fitur yang Anda gunakan', 'akan segera hadir'];
const errorLines = ['Maaf data yang Anda', 'masukkan salah'];

describe('NoticeDialog', () => {
  // Everything but the exact string "error" falls to the coming-soon notice, the empty string and
  // a missing type included. Each row also lists the other notice's lines, to show the two never
  // mix.
  it.each([
    ['soon', 'soon', soonLines, errorLines],
    ['empty', '', soonLines, errorLines],
    ['absent', undefined, soonLines, errorLines],
    ['error', 'error', errorLines, soonLines],
  ])('type %s shows its own texts only', (_case, type, shown, hidden) => {
    render(<NoticeDialog dialog type={type} _toogleDialog={() => undefined} />);
    for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
    for (const line of hidden) expect(screen.queryByText(line)).toBeNull();
  });

  it('shows nothing while its flag is off', () => {
    render(<NoticeDialog dialog={false} type="error" _toogleDialog={() => undefined} />);
    expect(screen.queryByText(errorLines[0]!)).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('"OK" calls the owner\'s toggle and the dialog keeps no state', () => {
    const toggle = vi.fn();
    render(<NoticeDialog dialog type="soon" _toogleDialog={toggle} />);
    // The toggle is a bare mock, so `dialog` stays true after the press and the card has to
    // remain.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(toggle).toHaveBeenCalledTimes(1);
    // Still shown until the owner flips its flag.
    expect(screen.getByText(soonLines[0]!)).toBeTruthy();
  });
});
