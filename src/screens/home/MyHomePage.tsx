import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { BottomBand } from '@/core/BottomBand';
import { Guarded } from '@/core/Guarded';
import { useRootNavigation } from '@/core/navigation';
import { useAppState } from '@/core/store';
import { TopBar } from '@/core/TopBar';
import { Text } from '@/core/Text';
import { useFontScale } from '@/core/fontScale';
import { themed, useColors } from '@/core/colorScheme';
import { fontSizes, spacing } from '@/core/theme';
import { BlogList } from '@/feeds/BlogList';
import { CuisineList } from '@/feeds/CuisineList';
import { takePrefetchedRecipes } from '@/feeds/firstPage';
import { VideoList } from '@/feeds/VideoList';
import { push } from '@/platform/push';
import { settings } from '@/settings';
import { texts } from '@/texts';

import { KeptWhileHidden } from './KeptWhileHidden';

const TITLE = texts.app.name;
const MENU_LABEL = texts.home.menu;
const SEARCH_LABEL = texts.home.search;

type TabKey = 'cuisine' | 'blog' | 'video';

const TABS: { key: TabKey; title: string }[] = [
  { key: 'cuisine', title: texts.home.tabs.cuisine },
  { key: 'blog', title: texts.home.tabs.blog },
  { key: 'video', title: texts.home.tabs.video },
];

// Each label on one line, in the app's own text (which caps the system's font scale).
function TabLabel({ labelText, color }: { labelText?: string; color: string }) {
  return (
    <Text numberOfLines={1} style={[tabLabel.text, { color }]}>
      {labelText}
    </Text>
  );
}

const TAB_OPTIONS = Object.fromEntries(
  TABS.map((tab) => [tab.key, { labelText: tab.title, label: TabLabel }]),
);

// The feeds of the three tabs.
function renderScene({ route }: SceneRendererProps & { route: { key: string } }) {
  switch (route.key as TabKey) {
    case 'cuisine':
      return <CuisineList keywords="" prefetched={takePrefetchedRecipes()} />;
    case 'blog':
      return <BlogList />;
    case 'video':
      return <VideoList />;
  }
}

export function MyHomePage() {
  const colors = useColors();
  const styles = useStyles();
  // Rebuilt after every dispatch, for the band here and the drawer beside it.
  useAppState();
  const root = useRootNavigation();
  const drawer = useNavigation<DrawerNavigationProp<Record<string, undefined>>>();
  const { width } = useWindowDimensions();
  // Large text makes a label wider than a third of the strip: each tab then takes its label's
  // width (a third at least) and the strip scrolls, rather than wrapping a label.
  const grown = useFontScale() > 1;
  const tabStyle = grown ? { width: 'auto' as const, minWidth: width / TABS.length } : undefined;
  // Kept in the screen's state, so a rebuild leaves the selected tab in place.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    push.start(settings.pushAppId);
  }, []);

  return (
    <View style={styles.page}>
      <TopBar
        title={TITLE}
        leading={{ icon: 'menu', label: MENU_LABEL, onPress: () => drawer.openDrawer() }}
        actions={[
          {
            icon: 'search',
            label: SEARCH_LABEL,
            onPress: () => root.push('CuisineSearch', { initKey: '' }),
          },
        ]}
      />
      <KeptWhileHidden>
        <TabView
          navigationState={{ index, routes: TABS }}
          onIndexChange={setIndex}
          // A tab page that fails is left empty, and tried again when the user comes back to it.
          renderScene={(scene) => <Guarded resetKeys={[index]}>{renderScene(scene)}</Guarded>}
          initialLayout={{ width }}
          // A list is created, and loads, when its tab is first shown.
          lazy
          // The default dismisses the keyboard whenever the hidden home re-renders, which took the
          // focus from the search field of the page pushed over it.
          keyboardDismissMode="on-drag"
          renderTabBar={(props) => (
            <TabBar
              {...props}
              options={TAB_OPTIONS}
              scrollEnabled={grown}
              tabStyle={tabStyle}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={colors.accent}
              inactiveColor={colors.accentFaint}
            />
          )}
        />
      </KeptWhileHidden>
      <BottomBand />
    </View>
  );
}

const tabLabel = StyleSheet.create({
  text: { margin: spacing.xxxs, fontSize: fontSizes.body, fontWeight: '600' },
});

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  tabBar: { backgroundColor: colors.surface },
  indicator: { backgroundColor: colors.accent },
}));
