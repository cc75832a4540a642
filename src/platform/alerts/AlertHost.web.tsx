/*
 * Shows the alerts held by `alertQueue` one at a time, drawing only the last of the list. The
 * queue owns that list: the component copies what the watcher reports into its state, and a
 * button, Escape or a press on the backdrop changes the queue, not the state. The next report then
 * uncovers the alert beneath, or leaves nothing to draw.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readTextScaling } from '@/platform/display';
import { NamedModal } from '@/platform/modal/NamedModal';

import { closeAlert, dismissTopAlert, watchAlerts } from './alertQueue';
import type { AlertHostProps } from './alerts.types';
import type { AlertButton, AlertRequest } from './alerts.types';

// The reader's text size reaches these texts too.
const textPt = readTextScaling().appliedScale;

type State = { alerts: readonly AlertRequest[] };

/** Draws the web build's alerts as an accessible modal dialog. */
export class AlertHost extends Component<AlertHostProps, State> {
  override state: State = { alerts: [] };
  private unwatch: (() => void) | undefined;

  override componentDidMount(): void {
    this.unwatch = watchAlerts((alerts) => this.setState({ alerts }));
  }

  /**
   * Without this the queue would keep reporting to a component that is gone.
   */
  override componentWillUnmount(): void {
    this.unwatch?.();
  }

  /**
   * An empty list reads index -1, which gives undefined, and `render` then draws nothing.
   */
  private top(): AlertRequest | undefined {
    return this.state.alerts[this.state.alerts.length - 1];
  }

  /**
   * Closing comes first: a handler may raise another alert or throw, and by then this one has
   * already been handed back to the queue. A button without a handler just closes.
   */
  private press(request: AlertRequest, button: AlertButton): void {
    closeAlert(request);
    button.onPress?.();
  }

  // Escape answers as the cancel button does, where there is one; otherwise it dismisses.
  private readonly onEscape = (): void => {
    const top = this.top();
    // The style decides, not the text or position: with `Ok` and a cancel-styled `Batal`, Escape
    // runs the handler of `Batal`. A backdrop press doesn't come through here and goes straight to
    // `dismissTopAlert`.
    const cancel = top?.buttons.find((button) => button.style === 'cancel');
    if (top && cancel) this.press(top, cancel);
    else dismissTopAlert();
  };

  // The modal's own element is the dialog: it is made an alert dialog, so that it is one
  // dialog, read once, and read at once.
  private readonly markAlertDialog = (card: HTMLElement | null): void => {
    // React passes null when the ref is detached. `render` makes a new ref function each time, so
    // this runs again after every drawing and must bear repeating.
    if (card === null) return;
    // The search up the tree waits for the next frame instead of running inside React's commit; if
    // no ancestor has the role, nothing is changed.
    requestAnimationFrame(() => {
      const dialog = card.closest('[role="dialog"]');
      dialog?.setAttribute('role', 'alertdialog');
    });
  };

  /**
   * The label skips empty texts: a title of '' with the message 'Tersimpan' is announced as
   * 'Tersimpan'. The card's empty `onPress` takes presses on the card itself, which would
   * otherwise reach the backdrop and dismiss the alert.
   */
  override render() {
    const top = this.top();
    if (!top) return null;
    return (
      <NamedModal
        label={top.title || top.message || 'Pesan'}
        transparent
        visible
        animationType="fade"
        onRequestClose={() => void dismissTopAlert()}
        onEscape={this.onEscape}
      >
        <Pressable style={styles.backdrop} accessible={false} onPress={() => void dismissTopAlert()}>
          <Pressable
            ref={(card) => this.markAlertDialog(card as unknown as HTMLElement | null)}
            accessible={false}
            style={styles.card}
            onPress={() => undefined}
          >
            {top.title !== '' ? (
              <Text style={styles.title} role="heading" aria-level={2}>
                {top.title}
              </Text>
            ) : null}
            {top.message !== undefined && top.message !== '' ? (
              <Text style={styles.message}>{top.message}</Text>
            ) : null}
            <View style={styles.buttons}>
              {top.buttons.map((button, index) => (
                <Pressable
                  key={`${button.text}-${index}`}
                  role="button"
                  aria-label={button.text}
                  style={styles.button}
                  onPress={() => this.press(top, button)}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: this.props.accentColor },
                      button.style === 'cancel' && styles.cancelText,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Pressable>
      </NamedModal>
    );
  }
}

/**
 * The text scale is read once, when the module loads: at 1.5 a title is 27, a message 22.5 and a
 * button 21.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18 * textPt, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15 * textPt, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14 * textPt, fontWeight: '600', letterSpacing: 0.5 },
  cancelText: { color: '#616161' },
});
