/*
 * Checks, through a stubbed fetch, how the autocomplete call treats malformed data: an item
 * without a text tag is dropped and the rest kept in order, while a reply that is no array
 * rejects.
 */
import { fetchCuisineAutocomplete } from '@/models/autocomplete';
import { stubFetch } from '@/models/testing/fetchStub';

describe('fetchCuisineAutocomplete', () => {
  test('yields the text tags in reply order, skipping items without one', async () => {
    stubFetch({
      body: '[{"tag": "Phở bò"}, {"tag": 3}, {}, null, "x", {"tag": null}, {"tag": "phở gà", "n": 1}]',
    });
    await expect(fetchCuisineAutocomplete('pho')).resolves.toEqual(['Phở bò', 'phở gà']);
  });

  test.each([['{"tag": "Phở"}'], ['{"items": []}'], ['null'], ['not json']])(
    'a reply %s that is no array fails',
    async (body) => {
      stubFetch({ body });
      await expect(fetchCuisineAutocomplete('pho')).rejects.toThrow();
    },
  );
});
