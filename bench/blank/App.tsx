// The yardstick: a blank Expo app with the framework libraries the real one is built on
// (navigation stack, store, react-native-web), drawing one screen.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';

/**
 * With no reducers the text stays 'Blank', so the store costs only its set-up and the read in
 * Home.
 */
const greeting = createSlice({ name: 'greeting', initialState: { text: 'Blank' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

const Stack = createNativeStackNavigator();

/**
 * The cold start run in bench/browser.mjs waits for this testID, which react-native-web writes as
 * data-testid, and for text inside it. With either missing no draw time is recorded, and the run
 * times out after 60 seconds.
 */
function Home() {
  const text = useSelector((state: State) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" testID="blank-drawn">
        {text}
      </Text>
    </View>
  );
}

/**
 * The store's Provider has to enclose Home, because useSelector throws without one.
 */
export function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
