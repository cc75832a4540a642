/*
 * Opens the dialer, the SMS composer or a viewer through React Native's `openURL`. Each method
 * first turns its input into a checked address, or undefined when it is refused. `open` answers
 * false for a refusal and for a failed opening alike, so callers needn't catch a rejection.
 */
import { Linking as NativeLinking } from 'react-native';

import { dialableNumber, type Linking, webAddress } from './linking.types';

async function open(address: string | undefined): Promise<boolean> {
  if (address === undefined) return false;
  try {
    await NativeLinking.openURL(address);
    return true;
  } catch {
    // No app takes the address (no dialer on a tablet, say).
    return false;
  }
}

export function createLinking(): Linking {
  return {
    call: (phoneNumber) => open(withScheme('tel:', phoneNumber)),
    composeSms: (phoneNumber) => open(withScheme('sms:', phoneNumber)),
    openAddress: (address) => open(webAddress(address)),
  } satisfies Linking;
}

/**
 * With `tel:` and "0812-3456 789" this gives "tel:08123456789".
 */
function withScheme(scheme: 'tel:' | 'sms:', phoneNumber: string): string | undefined {
  const number = dialableNumber(phoneNumber);
  return number === undefined ? undefined : `${scheme}${number}`;
}
