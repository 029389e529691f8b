// The least app with Kalvora's packages and navigation shell: a page stack, a drawer and three
// lazy tabs, the first showing one text and one picture. bench/start/run.mjs starts it beside
// Kalvora; the picture's address comes in the page's query.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';

/**
 * Read once, at module load. `get` undoes the percent-encoding that run.mjs applies with
 * encodeURIComponent; with no `location` or no `picture` parameter the result is ''.
 */
const picture = new URLSearchParams(globalThis.location?.search ?? '').get('picture') ?? '';

const ROUTES = [
  { key: 'first', title: 'FIRST' },
  { key: 'second', title: 'SECOND' },
  { key: 'third', title: 'THIRD' },
];

/**
 * Keyed on `route.key`, so a key renamed in ROUTES must change here too: 'second' gives just the
 * text SECOND.
 */
function renderScene({ route }) {
  if (route.key !== 'first') return <Text>{route.title}</Text>;
  // On the web `testID` becomes `data-testid`, which run.mjs selects on. Its probe also needs a
  // loaded `img` inside this view, or the start times out.
  return (
    <View testID="floor-content">
      <Text>Floor</Text>
      <Image source={{ uri: picture }} style={{ width: 189, height: 142 }} />
    </View>
  );
}

/**
 * TabView is controlled: a swipe or tab press comes back through `setIndex`, and without it the
 * index would stay 0. The window width lets the first render lay out scenes before any
 * measurement.
 */
function Tabs() {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <TabView
      lazy
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={setIndex}
      renderScene={renderScene}
      initialLayout={{ width }}
    />
  );
}

/**
 * Created outside the components, since a new navigator on each render would remount its screens
 * and lose their state.
 */
const Drawer = createDrawerNavigator();

function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Tabs" component={Tabs} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The root view needs `flex: 1` to fill the window; otherwise its content could collapse to no
 * height.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
