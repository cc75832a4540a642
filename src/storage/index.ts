import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';

import { readText } from './startReads';
import {
  type AuthHeaders,
  AuthHeadersSchema,
  type LoginData,
  LoginDataSchema,
  type ManagerProfile,
  ManagerProfileSchema,
  parseStoredRecord,
} from './storedRecords';

export { hasDataUser, readLanguage } from './startReads';
export type { AuthHeaders, LoginData, ManagerProfile } from './storedRecords';
export { ManagerProfileSchema } from './storedRecords';
export { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';

/** Writes report whether the value was kept. */
async function writeText(key: string, value: string): Promise<boolean> {
  try {
    await keyValueStore.set(key, value);
    return true;
  } catch {
    return false;
  }
}

/** The header record of the sign-in; an empty record when none is readable (the backend then refuses). */
export async function readHeaders(): Promise<AuthHeaders> {
  return parseStoredRecord(AuthHeadersSchema, await readText(STORE_KEYS.headers)) ?? {};
}

export function writeHeaders(headers: AuthHeaders): Promise<boolean> {
  return writeText(STORE_KEYS.headers, JSON.stringify(headers));
}

export async function readDataUser(): Promise<ManagerProfile | undefined> {
  return parseStoredRecord(ManagerProfileSchema, await readText(STORE_KEYS.dataUser));
}

const dataUserListeners = new Set<() => void>();

/** Hears each kept write of `dataUser` (a profile saved after its screen closed among them). */
export function onDataUserWritten(listener: () => void): () => void {
  dataUserListeners.add(listener);
  return () => dataUserListeners.delete(listener);
}

export async function writeDataUser(profile: ManagerProfile): Promise<boolean> {
  const isKept = await writeText(STORE_KEYS.dataUser, JSON.stringify(profile));
  if (isKept) dataUserListeners.forEach((listener) => listener());
  return isKept;
}

export async function readLoginData(): Promise<LoginData | undefined> {
  return parseStoredRecord(LoginDataSchema, await readText(STORE_KEYS.loginData));
}

export function writeLoginData(loginData: LoginData): Promise<boolean> {
  return writeText(STORE_KEYS.loginData, JSON.stringify(loginData));
}

export function writeLanguage(code: string): Promise<boolean> {
  return writeText(STORE_KEYS.language, code);
}

/** Removes every record (sign-out, a rejected token, a sign-in without "remember me"). */
export async function clearStore(): Promise<boolean> {
  try {
    await keyValueStore.clear();
    return true;
  } catch {
    return false;
  }
}

/**
 * The sign-out: every record goes but the remembered credentials, which are written back
 * exactly as they were stored. An unreadable `loginData` counts as none remembered.
 */
export async function clearStoreKeepingLoginData(): Promise<boolean> {
  const loginData = await readText(STORE_KEYS.loginData);
  if (!(await clearStore())) return false;
  return loginData === null || writeText(STORE_KEYS.loginData, loginData);
}
