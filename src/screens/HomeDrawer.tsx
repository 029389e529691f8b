import { createDrawerNavigator } from '@react-navigation/drawer';
import { useState } from 'react';

import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { texts } from '@/texts';

import { DrawerContent } from './DrawerContent';
import { MyHomePage } from './MyHomePage';
import { useDrawerOpening } from './useDrawerOpening';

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

// The drawer's content is built when the drawer first starts to open, not with the home screen
// it would only slow down; from then on it stays.
function LazyDrawerContent(props: Parameters<typeof DrawerContent>[0]) {
  const opening = useDrawerOpening();
  const [built, setBuilt] = useState(false);
  if (opening && !built) setBuilt(true);
  return built || opening ? <DrawerContent {...props} /> : null;
}

// The home screen with its side drawer, which opens from the menu button or a swipe from the
// leading edge. The drawer's pages go on the app's page stack, over the home and its drawer.
export function HomeDrawer() {
  const root = useRootNavigation();
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => (
        <LazyDrawerContent root={root} closeDrawer={() => navigation.closeDrawer()} />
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
