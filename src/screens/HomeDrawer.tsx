import { createDrawerNavigator } from '@react-navigation/drawer';

import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { texts } from '@/texts';

import { DrawerContent } from './DrawerContent';
import { MyHomePage } from './MyHomePage';

const Drawer = createDrawerNavigator();

// What a screen reader calls the shade beside the open drawer.
const CLOSE_DRAWER = texts.drawer.closeMenu;

function Home() {
  return (
    <Page>
      <MyHomePage />
    </Page>
  );
}

// The home screen with its side drawer, which opens from the menu button or a swipe from the
// leading edge. The drawer's pages go on the app's page stack, over the home and its drawer.
export function HomeDrawer() {
  const root = useRootNavigation();
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => (
        <DrawerContent root={root} closeDrawer={() => navigation.closeDrawer()} />
      )}
      screenOptions={{
        headerShown: false,
        swipeEnabled: true,
        drawerType: 'front',
        overlayAccessibilityLabel: CLOSE_DRAWER,
      }}
    >
      <Drawer.Screen name="MyHomePage" component={Home} />
    </Drawer.Navigator>
  );
}
