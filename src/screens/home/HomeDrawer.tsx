import { createDrawerNavigator } from '@react-navigation/drawer';
import { type ComponentProps, useState } from 'react';

import { useRootNavigation } from '@/core/navigation';
import { Page } from '@/core/Page';
import { texts } from '@/texts';

import type * as DrawerContentModule from '../drawer/DrawerContent';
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
// it would only slow down; from then on it stays. Its module, and the sign-in flows it starts,
// load then too.
function LazyDrawerContent(props: ComponentProps<typeof DrawerContentModule.DrawerContent>) {
  const opening = useDrawerOpening();
  const [built, setBuilt] = useState(false);
  if (opening && !built) setBuilt(true);
  if (!built && !opening) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at the first opening
  const { DrawerContent } = require('../drawer/DrawerContent') as typeof DrawerContentModule;
  return <DrawerContent {...props} />;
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
