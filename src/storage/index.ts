import { keyValueStore } from '@/platform/keyValueStore';
import { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';

import {
  type AuthHeaders,
  AuthHeadersSchema,
  type LoginData,
  LoginDataSchema,
  type ManagerProfile,
  ManagerProfileSchema,
  parseStoredRecord,
} from './storedRecords';

export type { AuthHeaders, LoginData, ManagerProfile } from './storedRecords';
export { ManagerProfileSchema } from './storedRecords';
export { STORE_KEYS } from '@/platform/keyValueStore/storeKeys';

// Reads never reject: an unreadable store counts as nothing stored.
async function readText(key: string): Promise<string | null> {
  try {
    return await keyValueStore.get(key);
  } catch {
    return null;
  }
}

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

/** Whether a manager is stored at all, readable or not: the splash's only question. */
export async function hasDataUser(): Promise<boolean> {
  return (await readText(STORE_KEYS.dataUser)) !== null;
}

export function writeDataUser(profile: ManagerProfile): Promise<boolean> {
  return writeText(STORE_KEYS.dataUser, JSON.stringify(profile));
}

export async function readLoginData(): Promise<LoginData | undefined> {
  return parseStoredRecord(LoginDataSchema, await readText(STORE_KEYS.loginData));
}

export function writeLoginData(loginData: LoginData): Promise<boolean> {
  return writeText(STORE_KEYS.loginData, JSON.stringify(loginData));
}

/** The stored language code; null when none is stored; undefined when the read failed. */
export async function readLanguage(): Promise<string | null | undefined> {
  try {
    return await keyValueStore.get(STORE_KEYS.language);
  } catch {
    return undefined;
  }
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
