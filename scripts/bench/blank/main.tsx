// The yardstick: the same stack with its navigator and store, one screen with a text and a text
// input, in the app's page (its column and launch picture).
import '@/app/web/page.css';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, TextInput, View } from 'react-native-web';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers, no action can change this text: the heading keeps its initial value.
 */
const title = createSlice({ name: 'title', initialState: { text: 'Calvora Manager' }, reducers: {} });
const store = configureStore({ reducer: { title: title.reducer } });
/**
 * Derived from the store, so a renamed reducer key shows up as a type error in the selector.
 */
type State = ReturnType<typeof store.getState>;

/**
 * Must be drawn under the Provider, as the heading comes from the store. Typed text stays in local
 * state, so a keystroke redraws this component without dispatching anything.
 */
function Blank() {
  const heading = useSelector((state: State) => state.title.text);
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.text} role="heading">
        {heading}
      </Text>
      <TextInput style={styles.input} value={text} onChangeText={setText} aria-label="Text" />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The Provider sits outside the navigator so that screens can reach the store. With
 * `documentTitle` disabled, navigation leaves the page's title alone.
 */
function App() {
  return (
    <Provider store={store}>
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#333333' },
  input: { marginTop: 16, borderWidth: 1, borderColor: '#dedede', padding: 8 },
});

// Registration comes first: `runApplication` looks the app up by this same key.
AppRegistry.registerComponent('Blank', () => App);
// The cast only quiets the null type; the page must already hold an element with id `root`.
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') as HTMLElement });
