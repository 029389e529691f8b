import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Blog } from '@/models/Blog';
import type { Cuisine } from '@/models/Cuisine';
import type { FormulaRow, StepRow } from '@/models/recipeDetail';

// Every page other than the home is pushed on top of it.
export type RootStackParamList = {
  Home: undefined;
  CuisineView: { data: Cuisine };
  // The recipe's steps one at a time; `name` as the recipe's detail gives it, the ingredients and
  // the servings (own and shown, when they scale) as the recipe screen shows them.
  CookingSteps: {
    data: Cuisine;
    name: string;
    steps: readonly StepRow[];
    formula?: readonly FormulaRow[];
    servings?: { readonly own: number; readonly count: number };
  };
  BlogView: { data: Blog };
  CuisineSearch: { initKey: string };
  BookmarkCuisinePage: undefined;
  BookmarkBlogPage: undefined;
  WebPage: { title: string; url: string };
};

// Pages carry no page name except the home, so only the home records a screen view.
export const PAGE_NAMES: Partial<Record<keyof RootStackParamList, string>> = { Home: '/' };

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
