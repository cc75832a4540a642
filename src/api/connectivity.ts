import { alerts } from '@/platform/alerts';
import { networkState } from '@/platform/network';

import { GUARD_MESSAGE, GUARD_RETRY, GUARD_TITLE } from './connectionTexts';

export { GUARD_MESSAGE, GUARD_RETRY, GUARD_TITLE } from './connectionTexts';
export const OFFLINE_TITLE = 'Failed';
export const OFFLINE_MESSAGE = 'Silahkan cek koneksi anda';

/** The network flag a screen holds: "" until the first report, which counts as online. */
export type NetworkFlag = '' | 'online' | 'offline';

/** Turns a raw true/false (or a flag already in text) into the flag. */
export function toNetworkFlag(value: boolean | NetworkFlag): NetworkFlag {
  if (value === true) return 'online';
  if (value === false) return 'offline';
  return value;
}

export function isOffline(flag: NetworkFlag): boolean {
  return flag === 'offline';
}

/** The alert that only "Coba Lagi" closes; it runs the screen's on-show step again. */
export function showConnectionProblem(rerunOnShow: () => void): void {
  alerts.alert(GUARD_TITLE, GUARD_MESSAGE, [{ text: GUARD_RETRY, onPress: rerunOnShow }], {
    cancelable: false,
  });
}

/**
 * Asks the network once: online runs `action`; offline shows the connection
 * alert, whose "Coba Lagi" runs `rerunOnShow` (not `action`).
 */
export async function ConnectivityGuard(
  rerunOnShow: () => void,
  action: () => void = () => undefined,
  isActive: () => boolean = () => true,
): Promise<void> {
  let isConnected: boolean;
  try {
    isConnected = await networkState.isConnected();
  } catch {
    isConnected = false;
  }
  if (!isActive()) return;
  if (isConnected) action();
  else showConnectionProblem(rerunOnShow);
}

/** The offline alert before a request: "Failed" / "Silahkan cek koneksi anda". */
export function showOfflineAlert(onOk?: () => void, message: string = OFFLINE_MESSAGE): void {
  alerts.alert(OFFLINE_TITLE, message, [{ text: 'OK', ...(onOk ? { onPress: onOk } : {}) }]);
}

/** The variant with only the message and no title. */
export function showOfflineNotice(): void {
  alerts.alert('', OFFLINE_MESSAGE);
}

/**
 * The network watcher: a subscription plus one query, both reported as flags.
 * `stop()` when the screen closes; nothing is reported after that.
 */
export class NetworkWatcher {
  private unsubscribe: (() => void) | undefined;
  private isStopped = false;

  constructor(private readonly onFlag: (flag: NetworkFlag) => void) {}

  start(): void {
    this.isStopped = false;
    this.unsubscribe = networkState.subscribe((isConnected) => {
      if (!this.isStopped) this.onFlag(toNetworkFlag(isConnected));
    });
    networkState.isConnected().then(
      (isConnected) => {
        if (!this.isStopped) this.onFlag(toNetworkFlag(isConnected));
      },
      () => undefined,
    );
  }

  stop(): void {
    this.isStopped = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
