/*
 * Declares the page stack, with the home drawer as its first screen and the other pages pushed
 * over it. The screen layout puts each page inside its own guard and hands it the timer bar
 * through BelowTopBar. Pages other than the home are obtained through the functions in pages,
 * which keeps their modules unloaded until they are needed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeDrawer } from '@/screens/home/HomeDrawer';

import { recipeKey } from '@/cooking/timers';
import { TimerBar } from '@/cooking/TimerBar';
import { Guarded } from '@/core/Guarded';
import type { RootStackParamList } from '@/core/navigation';
import { BelowTopBar } from '@/core/TopBar';

import { pages } from './pages';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A union with one name and params pair per page, so that testing the name narrows the params:
 * once it is 'CuisineView', params.data is known to the compiler.
 */
type PageRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

// The running timers show under the top bar of every page but the privacy and terms pages; on a
// recipe's own screen the bar knows which recipe it is.
function belowTopBar(route: PageRoute) {
  if (route.name === 'WebPage') return null;
  const id = route.name === 'CuisineView' ? route.params.data.id : undefined;
  // The id is compared with undefined and not tested for truth, so an id of 0 would still get its
  // key.
  return <TimerBar recipeKey={id === undefined ? undefined : recipeKey(id)} />;
}

// Pages draw their own top bars; a page that fails to render is reported and left empty.
export function RootStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => (
        <Guarded>
          <BelowTopBar value={belowTopBar(route)}>{children}</BelowTopBar>
        </Guarded>
      )}
    >
      <Stack.Screen name="Home" component={HomeDrawer} />
      <Stack.Screen name="CuisineView">
        {({ route }) => {
          // Called while rendering, so the page's module is evaluated at its first push. The call
          // has to give the same component each time; a new one would make React remount the page
          // and lose its state.
          const CuisineView = pages.CuisineView();
          return <CuisineView data={route.params.data} />;
        }}
      </Stack.Screen>
      <Stack.Screen name="CookingSteps">
        {({ route }) => {
          const CookingSteps = pages.CookingSteps();
          // The route's params are the page's props, name for name, so a change to one side must
          // be made to the other.
          return <CookingSteps {...route.params} />;
        }}
      </Stack.Screen>
      <Stack.Screen name="BlogView">
        {({ route }) => {
          const BlogView = pages.BlogView();
          return <BlogView data={route.params.data} />;
        }}
      </Stack.Screen>
      <Stack.Screen name="CuisineSearch">
        {({ route }) => {
          const CuisineSearch = pages.CuisineSearch();
          return <CuisineSearch initKey={route.params.initKey} />;
        }}
      </Stack.Screen>
      <Stack.Screen name="BookmarkCuisinePage" getComponent={pages.BookmarkCuisinePage} />
      <Stack.Screen name="BookmarkBlogPage" getComponent={pages.BookmarkBlogPage} />
      <Stack.Screen name="WebPage">
        {({ route }) => {
          const WebPage = pages.WebPage();
          return <WebPage title={route.params.title} url={route.params.url} />;
        }}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
