/*
 * Supplies the account tests with one signed-in manager, put straight into the fake store as text,
 * and passes on the endpoint addresses they use.
 */
import { fakes } from '@/test/fakePlatform';

export {
  URL_CHANGE_PASSWORD,
  URL_FORGET,
  URL_LOGOUT,
  URL_REFRESH_TOKEN,
  URL_SUNTING_PROFILE,
  URL_UPLOAD_IMAGE_SINGLE,
} from '@/api/endpoints';

export const HEADERS = {
  authorization: 'Bearer old-access',
  refreshtoken: 'refresh-1',
  seekmitoken: 'seekmi-1',
};

export const MANAGER = {
  id: 'm-1',
  name: 'Rina Anggraini',
  picture: 'https://cdn.calvora.test/rina.jpg',
  email: 'rina.anggraini@calvora.id',
  houseNumber: 'A-12',
  countryCode: '+62',
  phone: '81234567',
  features: ['keluhan', 'berita'],
};

/** A signed-in manager as the login stores one; `remembered` adds the credentials' exact text. */
export function signedIn({
  remembered,
  manager = MANAGER,
}: { remembered?: string; manager?: object } = {}): void {
  const { store } = fakes();
  store.values.set('headers', JSON.stringify(HEADERS));
  store.values.set('dataUser', JSON.stringify(manager));
  store.values.set('language', 'idn');
  // Without remembered credentials the key isn't set at all, rather than set to an empty text.
  if (remembered !== undefined) store.values.set('loginData', remembered);
}

/**
 * Kept as text, so a test can compare the stored value character by character.
 */
export const REMEMBERED = '{"email":"rina.anggraini@calvora.id","password":"Calvora123"}';

export function refusal(message: string, title?: string) {
  // A title left out gives no `title` key at all, not one holding undefined.
  return { status: false, result: { message, ...(title !== undefined ? { title } : {}) } };
}
