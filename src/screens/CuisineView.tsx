import type { Cuisine } from '@/models/Cuisine';

// Being built: the recipe screen.
export function CuisineView(_props: { data: Cuisine }) {
  return null;
}
