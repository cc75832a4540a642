import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NamedModal } from '@/ui/NamedModal';

import { backKey } from '../backKey';
import { closeAlert, watchAlerts } from './alertQueue';
import type { AlertButton, AlertRequest } from './Alerts';

type State = { alerts: readonly AlertRequest[] };

/** Draws the web build's alerts as an accessible modal dialog. */
export class AlertHost extends Component<object, State> {
  override state: State = { alerts: [] };
  private unwatch: (() => void) | undefined;
  private removeBackHandler: (() => void) | undefined;

  override componentDidMount(): void {
    this.unwatch = watchAlerts((alerts) => this.setState({ alerts }));
    // While an alert is open the back key belongs to it, as on Android.
    this.removeBackHandler = backKey.addHandler(() => {
      const top = this.top();
      if (!top) return false;
      this.dismiss(top);
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.unwatch?.();
    this.removeBackHandler?.();
  }

  private top(): AlertRequest | undefined {
    return this.state.alerts[this.state.alerts.length - 1];
  }

  private dismiss(request: AlertRequest): void {
    if (!request.options.cancelable) return;
    closeAlert(request);
    request.options.onDismiss?.();
  }

  private press(request: AlertRequest, button: AlertButton): void {
    closeAlert(request);
    button.onPress?.();
  }

  override render() {
    const top = this.top();
    if (!top) return null;
    return (
      <NamedModal
        label={top.title || top.message || 'Pesan'}
        transparent
        visible
        animationType="fade"
        onRequestClose={() => this.dismiss(top)}
      >
        <Pressable style={styles.backdrop} accessible={false} onPress={() => this.dismiss(top)}>
          <Pressable
            role="alertdialog"
            aria-modal
            aria-label={top.title || top.message || 'Pesan'}
            style={styles.card}
            onPress={() => undefined}
          >
            <Text style={styles.title} role="heading">
              {top.title}
            </Text>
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
                  <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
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
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#00796b', letterSpacing: 0.5 },
  cancelText: { color: '#616161' },
});
