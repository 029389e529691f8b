import { type Cuisine, fetchCuisine } from '@/models/Cuisine';

import { Pager } from './paging';

// The home's recipe feed starts with the app, so that its first page waits neither for the rest
// of the bundle nor for the shell; the home's list takes it over, once. This module imports no
// component, so that it can run before they are evaluated.
let prefetched: Pager<Cuisine> | undefined;

export function prefetchRecipes(): void {
  prefetched = new Pager<Cuisine>((time) => fetchCuisine('', time));
  prefetched.prefetch();
}

export function takePrefetchedRecipes(): Pager<Cuisine> | undefined {
  const pager = prefetched;
  prefetched = undefined;
  return pager;
}
