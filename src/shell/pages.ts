/* eslint-disable @typescript-eslint/no-require-imports -- each page's module is required when the
page is first pushed */
import type * as BlogViewModule from '@/screens/web/BlogView';
import type * as CookingStepsModule from '@/screens/recipe/CookingSteps';
import type * as CuisineSearchModule from '@/screens/search/CuisineSearch';
import type * as CuisineViewModule from '@/screens/recipe/CuisineView';
import type * as SavedItemsPagesModule from '@/screens/saved/SavedItemsPages';
import type * as WebPageModule from '@/screens/web/WebPage';

// The pages pushed over the home screen, loaded when first pushed: their modules, and what only
// they use, stay out of the evaluation of the start.
export const pages = {
  BlogView: () => (require('@/screens/web/BlogView') as typeof BlogViewModule).BlogView,
  CookingSteps: () =>
    (require('@/screens/recipe/CookingSteps') as typeof CookingStepsModule).CookingSteps,
  CuisineSearch: () =>
    (require('@/screens/search/CuisineSearch') as typeof CuisineSearchModule).CuisineSearch,
  CuisineView: () =>
    (require('@/screens/recipe/CuisineView') as typeof CuisineViewModule).CuisineView,
  BookmarkCuisinePage: () =>
    (require('@/screens/saved/SavedItemsPages') as typeof SavedItemsPagesModule)
      .BookmarkCuisinePage,
  BookmarkBlogPage: () =>
    (require('@/screens/saved/SavedItemsPages') as typeof SavedItemsPagesModule).BookmarkBlogPage,
  WebPage: () => (require('@/screens/web/WebPage') as typeof WebPageModule).WebPage,
};
