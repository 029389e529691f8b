/* eslint-disable @typescript-eslint/no-require-imports -- each page's module is required when the
page is first pushed */
import type * as BlogViewModule from '@/screens/BlogView';
import type * as CookingStepsModule from '@/screens/CookingSteps';
import type * as CuisineSearchModule from '@/screens/CuisineSearch';
import type * as CuisineViewModule from '@/screens/CuisineView';
import type * as SavedItemsPagesModule from '@/screens/SavedItemsPages';
import type * as WebPageModule from '@/screens/WebPage';

// The pages pushed over the home screen, loaded when first pushed: their modules, and what only
// they use, stay out of the evaluation of the start.
export const pages = {
  BlogView: () => (require('@/screens/BlogView') as typeof BlogViewModule).BlogView,
  CookingSteps: () => (require('@/screens/CookingSteps') as typeof CookingStepsModule).CookingSteps,
  CuisineSearch: () =>
    (require('@/screens/CuisineSearch') as typeof CuisineSearchModule).CuisineSearch,
  CuisineView: () => (require('@/screens/CuisineView') as typeof CuisineViewModule).CuisineView,
  BookmarkCuisinePage: () =>
    (require('@/screens/SavedItemsPages') as typeof SavedItemsPagesModule).BookmarkCuisinePage,
  BookmarkBlogPage: () =>
    (require('@/screens/SavedItemsPages') as typeof SavedItemsPagesModule).BookmarkBlogPage,
  WebPage: () => (require('@/screens/WebPage') as typeof WebPageModule).WebPage,
};
