import type { ApiRequest } from '@/api/ApiRequest';
import { URL_CHANGE_PASSWORD } from '@/api/endpoints';
import type { TranslationKey } from '@/i18n';
import type { AuthHeaders } from '@/storage';

export type PasswordFields = { oldPassword: string; newPassword: string; newPasswordAgain: string };

export const MIN_PASSWORD_LENGTH = 6;

// Characters, not UTF-16 units.
const isShort = (text: string): boolean => Array.from(text).length < MIN_PASSWORD_LENGTH;

/** The save button acts only with all three fields filled. */
export function isSaveEnabled({ oldPassword, newPassword, newPasswordAgain }: PasswordFields): boolean {
  return oldPassword !== '' && newPassword !== '' && newPasswordAgain !== '';
}

/** The message key of the first rule the fields break, in this order; undefined when they pass. */
export function passwordRefusal({
  oldPassword,
  newPassword,
  newPasswordAgain,
}: PasswordFields): TranslationKey | undefined {
  if (oldPassword === '') return 'ganti1';
  if (newPassword === '') return 'ganti2';
  if (newPasswordAgain === '') return 'ganti3';
  if (isShort(oldPassword)) return 'ganti4';
  if (isShort(newPassword)) return 'ganti5';
  if (isShort(newPasswordAgain)) return 'ganti6';
  if (newPassword !== newPasswordAgain) return 'ganti7';
  return undefined;
}

/** Built here, not by the shared builders: `Authorization` is its one header. */
export function changePasswordRequest(auth: AuthHeaders, fields: PasswordFields): ApiRequest {
  return {
    method: 'PUT',
    url: URL_CHANGE_PASSWORD,
    headers: typeof auth.authorization === 'string' ? { Authorization: auth.authorization } : {},
    data: {
      oldPassword: fields.oldPassword,
      newPassword: fields.newPassword,
      confirmNewPassword: fields.newPasswordAgain,
    },
  };
}
