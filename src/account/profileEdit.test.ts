/*
 * Tests the helpers behind the profile edit screen: the filter on typed names, the merge of the
 * backend's answer into the stored record, the texts shown for that record, and the save request.
 * The record tests share one complete stored manager, so each expectation shows just what an
 * answer changes.
 */
import { describe, expect, it } from 'vitest';

import { editProfileRequest, keepNameAlphabet, mergeProfile, profileFields } from './profileEdit';

describe('the name alphabet', () => {
  // Refused characters are removed, not replaced, and spaces are never trimmed: `Ann-Marie 2`
  // loses the hyphen and the digit but keeps its trailing space. Accented letters go entirely
  // instead of turning into plain ones.
  it.each([
    ['Ann-Marie 2', 'AnnMarie '],
    ["O'Neil, Jr.", 'ONeil Jr'],
    ['José Müller', 'Jos Mller'],
    ['   ', '   '],
    ['Rina\tAnggraini\n', 'RinaAnggraini'],
    ['東京 Tokyo', ' Tokyo'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(keepNameAlphabet(typed)).toBe(kept);
  });
});

describe('the profile record', () => {
  const stored = {
    id: 'm-1',
    name: 'Rina',
    picture: 'https://x/old.jpg',
    email: 'rina@calvora.id',
    houseNumber: 'A-12',
    countryCode: '+62',
    phone: '8123',
    features: ['keluhan'],
  };

  it('takes the answer over the stored fields and keeps the others', () => {
    expect(mergeProfile(stored, { name: 'Rina A', picture: 'https://x/new.jpg' })).toEqual({
      ...stored,
      name: 'Rina A',
      picture: 'https://x/new.jpg',
    });
  });

  it('reads a mistyped answer field as absent rather than storing it', () => {
    // The answer is laid over the stored record before the check, so 42 has already displaced
    // `Rina` and the name ends up absent; the old value does not come back. Mistyped features
    // become an empty list instead.
    expect(mergeProfile(stored, { name: 42 }).name).toBeUndefined();
    expect(mergeProfile(stored, { features: 'all' }).features).toEqual([]);
  });

  it('shows the phone as country code and number together, and empties what is missing', () => {
    expect(profileFields(stored)).toEqual({
      name: 'Rina',
      picture: 'https://x/old.jpg',
      houseNumber: 'A-12',
      email: 'rina@calvora.id',
      phone: '+628123',
    });
    // A numeric country code is turned into text and a null phone adds nothing, which leaves `62`.
    expect(profileFields({ countryCode: 62, phone: null, features: [] }).phone).toBe('62');
    expect(profileFields(undefined)).toEqual({
      name: '',
      picture: '',
      houseNumber: '',
      email: '',
      phone: '',
    });
  });

  it('saves with only the authorization', () => {
    const request = editProfileRequest({ authorization: 'Bearer a', refreshtoken: 'r' }, 'Rina', 'p');
    expect(request).toMatchObject({ method: 'PUT', headers: { Authorization: 'Bearer a' } });
    expect(Object.keys(request.headers)).toEqual(['Authorization']);
    expect(request.data).toEqual({ name: 'Rina', picture: 'p' });
  });
});
