import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BlogView } from '@/screens/BlogView';
import { CuisineSearch } from '@/screens/CuisineSearch';
import { CuisineView } from '@/screens/CuisineView';
import { HomeDrawer } from '@/screens/HomeDrawer';
import { BookmarkBlogPage, BookmarkCuisinePage } from '@/screens/SavedItemsPages';
import { WebPage } from '@/screens/WebPage';

import { Guarded } from '@/core/Guarded';
import type { RootStackParamList } from '@/core/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Pages draw their own top bars; a page that fails to render is reported and left empty.
export function RootStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <Guarded>{children}</Guarded>}
    >
      <Stack.Screen name="Home" component={HomeDrawer} />
      <Stack.Screen name="CuisineView">
        {({ route }) => <CuisineView data={route.params.data} />}
      </Stack.Screen>
      <Stack.Screen name="BlogView">
        {({ route }) => <BlogView data={route.params.data} />}
      </Stack.Screen>
      <Stack.Screen name="CuisineSearch">
        {({ route }) => <CuisineSearch initKey={route.params.initKey} />}
      </Stack.Screen>
      <Stack.Screen name="BookmarkCuisinePage" component={BookmarkCuisinePage} />
      <Stack.Screen name="BookmarkBlogPage" component={BookmarkBlogPage} />
      <Stack.Screen name="WebPage">
        {({ route }) => <WebPage title={route.params.title} url={route.params.url} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
