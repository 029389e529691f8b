import { fetchCuisineAutocomplete } from '@/models/autocomplete';

// A suggestion request the test settles itself, in any order.
export interface Pending {
  readonly text: string;
  resolve(tags: readonly string[]): void;
  reject(error: Error): void;
}

/**
 * Holds every suggestion request from now on; the list fills as requests go out. The test file
 * mocks '@/models/autocomplete' itself (`jest.mock` must stand in the test).
 */
export function holdSuggestions(): Pending[] {
  const pending: Pending[] = [];
  const fetchTags = jest.mocked(fetchCuisineAutocomplete);
  fetchTags.mockReset();
  fetchTags.mockImplementation(
    (text) => new Promise((resolve, reject) => pending.push({ text, resolve, reject })),
  );
  return pending;
}
