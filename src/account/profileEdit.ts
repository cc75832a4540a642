import * as v from 'valibot';

import type { ApiRequest } from '@/api/ApiRequest';
import { URL_SUNTING_PROFILE } from '@/api/endpoints';
import { type AuthHeaders, type ManagerProfile, ManagerProfileSchema } from '@/storage';

/** The name keeps only the letters a to z, A to Z and the space, in their order. */
export function keepNameAlphabet(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '');
}

/** What the edit screen shows of the stored manager. */
export type ProfileFields = {
  name: string;
  picture: string;
  houseNumber: string;
  email: string;
  /** The country code directly followed by the number. */
  phone: string;
};

const shown = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

export function profileFields(profile: ManagerProfile | undefined): ProfileFields {
  return {
    name: shown(profile?.name),
    picture: shown(profile?.picture),
    houseNumber: shown(profile?.houseNumber),
    email: shown(profile?.email),
    phone: `${shown(profile?.countryCode)}${shown(profile?.phone)}`,
  };
}

/** Each field of the answer replaces the stored one of the same name; the others stay. */
export function mergeProfile(
  stored: ManagerProfile | undefined,
  answer: Readonly<Record<string, unknown>>,
): ManagerProfile {
  // Read back through the record's own check, so a mistyped field reads as absent.
  return v.parse(ManagerProfileSchema, { ...stored, ...answer });
}

/** Built here, not by the shared builders: `Authorization` is its one header. */
export function editProfileRequest(auth: AuthHeaders, name: string, picture: string): ApiRequest {
  return {
    method: 'PUT',
    url: URL_SUNTING_PROFILE,
    headers: typeof auth.authorization === 'string' ? { Authorization: auth.authorization } : {},
    data: { name, picture },
  };
}
