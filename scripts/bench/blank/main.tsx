// The yardstick: the same stack with one screen, a text and a text input.
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native-web';

function Blank() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.text} role="heading">
        Calvora Manager
      </Text>
      <TextInput style={styles.input} value={text} onChangeText={setText} aria-label="Text" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#333333' },
  input: { marginTop: 16, borderWidth: 1, borderColor: '#dedede', padding: 8 },
});

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') as HTMLElement });
