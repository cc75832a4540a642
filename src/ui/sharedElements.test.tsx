/*
 * Checks three shared elements by what they expose: Icon by the character it draws, Spinner and
 * LoadingOverlay by their accessible names. Those names follow the locale, which the tests share.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { setLocale } from '@/i18n';

import { Icon } from './Icon';
import { LoadingOverlay } from './LoadingOverlay';
import { Spinner } from './Spinner';

describe('Icon', () => {
  it.each([
    ['username_icon', 0xe900],
    ['berita_icon', 0xe906],
    ['star_icon', 0xe958],
  ])('draws %s at its code point', (name, code) => {
    render(<Icon name={name} size={8} color="#EFCB08" accessibilityLabel={name} />);
    expect(screen.getByLabelText(name).textContent).toBe(String.fromCodePoint(code));
  });

  it('draws nothing for a name the font lacks', () => {
    const { container } = render(<Icon name="pesan_icon" size={8} color="#000000" />);
    expect(container.textContent).toBe('');
  });
});

describe('Spinner', () => {
  // The locale outlasts a test; without this reset the overlay test below would look for Memuat
  // after the en case.
  afterEach(() => setLocale('idn'));

  it.each([
    ['idn', 'Memuat'],
    ['en', 'Loading'],
  ] as const)('in %s is one progress bar named %s, its wheel hidden', (locale, name) => {
    setLocale(locale);
    render(<Spinner />);
    // Comparing the whole list also proves there is just one bar: a wheel not hidden from
    // accessibility would add a second entry.
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual([name]);
  });
});

describe('LoadingOverlay', () => {
  it('shows a busy indicator only while spinnerVisible', () => {
    const { rerender } = render(<LoadingOverlay spinnerVisible />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    rerender(<LoadingOverlay spinnerVisible={false} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });
});
