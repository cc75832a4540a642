import { type AlertRequest, type Alerts, normaliseAlert } from './alerts.types';

/** Records every alert; a test presses a button by its label. */
export class FakeAlerts implements Alerts {
  readonly shown: AlertRequest[] = [];
  private open: AlertRequest[] = [];

  alert(...args: Parameters<Alerts['alert']>): void {
    const request = normaliseAlert(...args);
    this.shown.push(request);
    this.open.push(request);
  }

  /** The alert on top, if any is still open. */
  get current(): AlertRequest | undefined {
    return this.open[this.open.length - 1];
  }

  get last(): AlertRequest | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses a button of the alert on top; throws when it has no such button. */
  press(label: string): void {
    const request = this.current;
    const button = request?.buttons.find((candidate) => candidate.text === label);
    if (!request || !button) {
      throw new Error(`No open alert with a "${label}" button (open: ${this.describe()})`);
    }
    this.open = this.open.filter((entry) => entry !== request);
    button.onPress?.();
  }

  /** Closes the alert on top the way the back key or a tap outside would. */
  dismiss(): boolean {
    const request = this.current;
    if (!request || !request.options.cancelable) return false;
    this.open = this.open.filter((entry) => entry !== request);
    request.options.onDismiss?.();
    return true;
  }

  describe(): string {
    return this.open.map((entry) => `${entry.title}: ${entry.message ?? ''}`).join(' | ') || 'none';
  }
}
