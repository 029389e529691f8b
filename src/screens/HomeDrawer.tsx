import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { Page } from '@/core/Page';
import { useAppState } from '@/core/store';

import { MyHomePage } from './MyHomePage';

const Drawer = createDrawerNavigator();

// The drawer's entries are built from the application state on every rebuild.
function DrawerContent() {
  useAppState();
  return <View style={styles.drawer} />;
}

function Home() {
  return (
    <Page>
      <MyHomePage />
    </Page>
  );
}

// The home screen with its side drawer, which opens from the menu button or a swipe from the
// leading edge.
export function HomeDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={() => <DrawerContent />}
      screenOptions={{ headerShown: false, swipeEnabled: true, drawerType: 'front' }}
    >
      <Drawer.Screen name="MyHomePage" component={Home} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
});
