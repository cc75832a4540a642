export type Linking = {
  /** The dialer with the number. */
  call(phoneNumber: string): Promise<boolean>;
  /** The SMS composer addressed to the number. */
  composeSms(phoneNumber: string): Promise<boolean>;
  /** The address in the system's viewer (a new tab with noopener on the web). */
  openAddress(address: string): Promise<boolean>;
};

/**
 * The number as a dialer takes it: digits with an optional leading "+", the usual
 * separators (spaces, dashes, dots, brackets) dropped. Anything else makes it no number,
 * so a backend text can't add a query or another scheme to the address.
 */
export function dialableNumber(phoneNumber: string): string | undefined {
  const compact = phoneNumber.trim().replace(/[\s\-().]/g, '');
  return /^\+?\d{1,20}$/.test(compact) ? compact : undefined;
}

/** Whether the dialer and the SMS composer take the number at all (the check both adapters make). */
export function canDial(phoneNumber: string): boolean {
  return dialableNumber(phoneNumber) !== undefined;
}

/** The address when it is an http or https one, else undefined. */
export function webAddress(address: string): string | undefined {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}
