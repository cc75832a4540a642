import { canDial, type Linking } from './linking.types';

export type LinkingRequest =
  | { kind: 'call'; phoneNumber: string }
  | { kind: 'sms'; phoneNumber: string }
  | { kind: 'address'; address: string };

/**
 * Records what was asked, in order; with `isAvailable` false nothing takes it, and like the
 * adapters it dials no number that `canDial` refuses.
 */
export class FakeLinking implements Linking {
  readonly asked: LinkingRequest[] = [];
  isAvailable = true;

  async call(phoneNumber: string): Promise<boolean> {
    this.asked.push({ kind: 'call', phoneNumber });
    return this.isAvailable && canDial(phoneNumber);
  }

  async composeSms(phoneNumber: string): Promise<boolean> {
    this.asked.push({ kind: 'sms', phoneNumber });
    return this.isAvailable && canDial(phoneNumber);
  }

  async openAddress(address: string): Promise<boolean> {
    this.asked.push({ kind: 'address', address });
    return this.isAvailable;
  }
}
