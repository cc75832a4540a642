import type { ApiRequest } from '@/api/ApiRequest';
import { isOffline, type NetworkFlag, NetworkWatcher, showOfflineAlert } from '@/api/connectivity';
import type { RequestOptions, RequestOutcome } from '@/api/session';
import { backKey } from '@/platform/backKey';
import type { AuthHeaders } from '@/storage';

// The request path and its answer checks come with a screen's first request: the start
// screens, which send none, draw without them.
const requestPath = () => import('./screenRequest');

/** The backend's answer to a request of a feature the signed-in manager doesn't hold. */
export const FEATURE_NOT_HELD = 403;

export type ScreenSetup = {
  /** The screen's back-key handler: true when it consumed the key. */
  onBack?: () => boolean;
  /** Given, the screen watches the network and hears each flag while it is shown. */
  onNetwork?: (flag: NetworkFlag) => void;
  /** The screen watches the network and reads the last flag as `isConnected`. */
  watchesNetwork?: boolean;
};

export type ScreenRequestOptions = Omit<RequestOptions, 'isActive'> & {
  /**
   * What the answer does to the session and the stored records. It runs even when the
   * screen closed while the request was out (only the screen's own drawing is dropped), but
   * not when the session the request was sent in has ended.
   */
  keep?: (outcome: RequestOutcome) => Promise<void> | void;
};

/**
 * The setup every screen shares: the back key, the network watcher, whether the screen is
 * still shown, the offline alert, timers, and requests whose late answers still reach the
 * session and the store. `open()` in componentDidMount, `close()` in componentWillUnmount.
 */
export class ScreenLifecycle {
  private shown = false;
  private removeBackHandler: (() => void) | undefined;
  private watcher: NetworkWatcher | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // What couldn't load offline, and the network flag last heard.
  private reload: (() => void) | undefined;
  private lastFlag: NetworkFlag = '';

  constructor(private readonly setup: ScreenSetup = {}) {
    if (setup.onNetwork || setup.watchesNetwork) this.watcher = this.newWatcher();
  }

  private newWatcher(): NetworkWatcher {
    return new NetworkWatcher((flag) =>
      this.draw(() => {
        this.setup.onNetwork?.(flag);
        this.hearFlag(flag);
      }),
    );
  }

  // Back online after offline: what couldn't load loads, once.
  private hearFlag(flag: NetworkFlag): void {
    const wasOffline = this.lastFlag === 'offline';
    this.lastFlag = flag;
    if (flag !== 'online' || !wasOffline || !this.reload) return;
    const reload = this.reload;
    this.reload = undefined;
    // After the screen has taken the flag in (a state update).
    this.after(0, reload);
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The network flag last heard while the screen was shown: "" before the first. */
  get isConnected(): NetworkFlag {
    return this.lastFlag;
  }

  /**
   * The offline guard: true, with the offline alert shown, when the network is known to be
   * down; the alert's OK runs `onOk` if the screen is still shown.
   */
  isOfflineAlerted(onOk?: () => void): boolean {
    if (!isOffline(this.lastFlag)) return false;
    this.offlineAlert(onOk);
    return true;
  }

  /** For pieces that take a liveness check of their own (the paging controller, zooms). */
  readonly isActive = (): boolean => this.shown;

  open(): void {
    this.shown = true;
    if (this.setup.onBack) this.removeBackHandler = backKey.addHandler(this.setup.onBack);
    this.watcher?.start();
  }

  close(): void {
    this.shown = false;
    this.reload = undefined;
    this.removeBackHandler?.();
    this.removeBackHandler = undefined;
    this.watcher?.stop();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Runs `step` only while the screen is shown: drawing and navigation of this screen. */
  draw(step: () => void): void {
    if (this.shown) step();
  }

  /** A timer that ends with the screen. */
  after(delayMs: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.draw(step);
    }, delayMs);
    this.timers.add(timer);
  }

  /**
   * What couldn't load because the device was offline (refused by the network flag, or sent
   * and left without an answer) loads again once the network watcher reports the device
   * online after offline, while the screen is shown: once, whatever the number of reports.
   * A later call takes the place of an earlier one.
   */
  reloadWhenOnline(reload: () => void): void {
    if (!this.shown) return;
    this.reload = reload;
    if (!this.watcher) {
      // A screen that doesn't watch the network otherwise watches it from now on.
      this.watcher = this.newWatcher();
      this.watcher.start();
    }
  }

  /** "Failed" / "Silahkan cek koneksi anda"; its OK runs `onOk` if the screen is still shown. */
  offlineAlert(onOk?: () => void, message?: string): void {
    showOfflineAlert(onOk ? () => this.draw(onOk) : undefined, message);
  }

  /**
   * One request of this screen. It always runs to its end (token refresh, the invalid-token
   * sign-out, then `keep`); a screen closed meanwhile gets `closed` and draws nothing. A
   * feature the manager doesn't hold (403) is said in the manager's language and leads to
   * the dashboard: the screen gets `closed` too, so it draws no empty record.
   */
  async request(
    build: (headers: AuthHeaders) => ApiRequest,
    options: ScreenRequestOptions = {},
  ): Promise<RequestOutcome> {
    const { keep, ...rules } = options;
    const { request, refuseFeature } = await requestPath();
    const outcome = await request(build, rules);
    // An answer from a session that has ended keeps nothing.
    if (outcome.kind !== 'closed') await keep?.(outcome);
    if (!this.shown) return { kind: 'closed' };
    // Only a signed-in manager holds features: a refusal of the sign-in screens is theirs to say.
    if (
      !rules.isSignedOutRequest &&
      outcome.kind === 'failed' &&
      outcome.response?.status === FEATURE_NOT_HELD
    ) {
      refuseFeature(outcome.message);
      return { kind: 'closed' };
    }
    return outcome;
  }
}
