/*
 * Covers the three parts of a password change: passwordRefusal names the first broken rule by its
 * message key, isSaveEnabled decides whether the button acts, and changePasswordRequest builds the
 * call. The helper below supplies the same three fields to each of them.
 */
import { describe, expect, it } from 'vitest';

import { changePasswordRequest, isSaveEnabled, passwordRefusal } from './passwordChange';

const fields = (oldPassword: string, newPassword: string, newPasswordAgain: string) => ({
  oldPassword,
  newPassword,
  newPasswordAgain,
});

describe('the password change rules', () => {
  // Several rows break more than one rule to prove the order: `12345`, `baru123`, `lain456` is
  // both too short and mismatched, and the short old password is reported. The five key emoji take
  // ten UTF-16 units but count as five characters, so they are still too short.
  it.each([
    ['no old password', fields('', '', ''), 'ganti1'],
    ['no new password', fields('rahasia', '', 'x'), 'ganti2'],
    ['no repetition', fields('rahasia', 'baru123', ''), 'ganti3'],
    ['a short old one, even when the other two differ', fields('12345', 'baru123', 'lain456'), 'ganti4'],
    ['a short new one', fields('rahasia', '12345', '123456'), 'ganti5'],
    ['a short repetition', fields('rahasia', 'baru123', '12345'), 'ganti6'],
    ['long enough but different', fields('rahasia', 'baru123', 'baru124'), 'ganti7'],
    ['six characters, the same twice', fields('123456', 'abcdef', 'abcdef'), undefined],
    ['characters counted, not code units', fields('🔑🔑🔑🔑🔑', 'abcdef', 'abcdef'), 'ganti4'],
  ])('%s', (_case, input, expected) => {
    expect(passwordRefusal(input)).toBe(expected);
  });

  // Single letters are enough here: the button looks only at emptiness, and length is left to
  // passwordRefusal.
  it.each([
    [fields('a', 'b', 'c'), true],
    [fields('', 'b', 'c'), false],
    [fields('a', '', 'c'), false],
    [fields('a', 'b', ''), false],
  ])('save acts for %j: %s', (input, expected) => {
    expect(isSaveEnabled(input)).toBe(expected);
  });

  it('sends the three texts as typed with only the authorization', () => {
    // The record carries two more tokens on purpose, to show that they stay out of the headers.
    const request = changePasswordRequest(
      { authorization: 'Bearer a', refreshtoken: 'r', seekmitoken: 's' },
      fields(' lama ', 'baru123', 'baru123'),
    );
    expect(request).toMatchObject({ method: 'PUT', headers: { Authorization: 'Bearer a' } });
    // toMatchObject above tolerates extra headers, so the exact list of names is compared
    // separately.
    expect(Object.keys(request.headers)).toEqual(['Authorization']);
    expect(request.data).toEqual({
      oldPassword: ' lama ',
      newPassword: 'baru123',
      confirmNewPassword: 'baru123',
    });
  });
});
