// Being built: the recipe search screen.
export function CuisineSearch(_props: { initKey: string }) {
  return null;
}
