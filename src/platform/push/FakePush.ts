import type { Push } from './push.types';

/** Hands out `token`; with `hasToken` false the request fails, as without push messaging. */
export class FakePush implements Push {
  token = 'fake-device-token';
  hasToken = true;
  tokenRequests = 0;

  async requestDeviceToken(): Promise<string> {
    this.tokenRequests += 1;
    if (!this.hasToken) throw new Error('no push token');
    return this.token;
  }
}
