import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBar } from '@/ui/HeaderBar';
import { ScreenLifecycle } from '@/ui/ScreenLifecycle';
import { colors } from '@/ui/theme';
import { textVw, vh, vw } from '@/ui/units';

type Props = {
  title: string;
  /** The back arrow's action, which the back key does too. */
  onBack: () => void;
  /** False while the screen isn't ready for the key: it passes on, unconsumed. */
  takesBackKey?: boolean;
  /** False for content that scrolls itself (a web page); otherwise it scrolls in a short window. */
  isScrolling?: boolean;
  children: ReactNode;
};

/**
 * A settings or help screen: the header bar at these screens' measures over its content, and
 * the back key that does what the arrow does while the screen is shown.
 */
export class SettingsPage extends Component<Props> {
  private readonly screen = new ScreenLifecycle({
    onBack: () => {
      if (this.props.takesBackKey === false) return false;
      this.props.onBack();
      return true;
    },
  });

  override componentDidMount(): void {
    this.screen.open();
  }

  override componentWillUnmount(): void {
    this.screen.close();
  }

  override render() {
    const { title, onBack, isScrolling = true, children } = this.props;
    return (
      <View style={styles.page}>
        <HeaderBar
          title={title}
          onBack={onBack}
          look="flat"
          style={styles.header}
          titleStyle={styles.title}
          backIconStyle={styles.back}
        />
        {isScrolling ? <ScrollView style={styles.body}>{children}</ScrollView> : children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  header: {
    minHeight: 14 * vh,
    paddingHorizontal: 4 * vw,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 5 * textVw, color: colors.accent },
  back: { width: 15, height: 25 },
});
