/*
 * Checks which text an alert shows: the backend's message under the given title, or a fallback
 * when there is no visible text.
 */
import { describe, expect, it } from 'vitest';

import { backendMessageOr, CONNECTION_ALERT } from './alertText';

describe('backendMessageOr', () => {
  // Trimming serves only to detect a blank message. ` Akun dikunci ` is shown with its spaces,
  // while a text of white space alone gives way to the fallback, title included.
  it.each([
    [
      'the backend text',
      'Email atau kata sandi salah',
      { title: 'Info', message: 'Email atau kata sandi salah' },
    ],
    ['a text with spaces around it, as sent', ' Akun dikunci ', { title: 'Info', message: ' Akun dikunci ' }],
    ['no text', undefined, CONNECTION_ALERT],
    ['an empty text', '', CONNECTION_ALERT],
    ['only white space', ' \n\t', CONNECTION_ALERT],
  ])('shows %s', (_case, message, shown) => {
    expect(backendMessageOr('Info', message)).toEqual(shown);
  });

  it('takes a fallback of its own', () => {
    const fallback = { title: 'Gagal', message: 'Coba lagi nanti' };
    expect(backendMessageOr('Info', undefined, fallback)).toEqual(fallback);
  });

  it('falls back to the fixed connection texts', () => {
    expect(CONNECTION_ALERT).toEqual({ title: 'Failed', message: 'Silahkan cek koneksi anda' });
  });
});
