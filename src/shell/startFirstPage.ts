import { prefetchRecipes } from '@/feeds/firstPage';

// Imported first by the entry: the home's first page is on its way while the rest of the app's
// modules are still being evaluated.
prefetchRecipes();
