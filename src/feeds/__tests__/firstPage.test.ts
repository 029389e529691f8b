/*
 * Loads the app's first import afresh in each test and checks the one recipe request it sends. The
 * fetch stub has to be in place before startApp, because the request leaves while the modules
 * load. The pager is then taken after a flush, once the stubbed reply has been worked through.
 */
import { stubFetch } from '@/models/testing/fetchStub';
import { settings } from '@/settings';

import type * as FirstPage from '../firstPage';

/**
 * A timer fires after the promise callbacks already queued and those they queue in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const PAGE = '[{"id": 1, "title": "Phở bò", "createAt": 10.0}, {"id": 2, "createAt": 9.5}]';

// Loads the entry's first import in a module registry of its own, as a start of the app would.
function startApp(): typeof FirstPage {
  let firstPage: typeof FirstPage | undefined;
  jest.isolateModules(() => {
    jest.requireActual('@/shell/startFirstPage');
    // Required inside the same isolated registry, so this is the instance that holds the pager the
    // entry started.
    firstPage = jest.requireActual<typeof FirstPage>('@/feeds/firstPage');
  });
  return firstPage!;
}

describe('the first page at start-up', () => {
  test('is asked for as the entry loads, once, and handed over to one list with its records', async () => {
    const sent = stubFetch({ body: PAGE });
    const { takePrefetchedRecipes } = startApp();
    expect(sent.map((request) => request.url)).toEqual([
      `${settings.serviceBaseUrl}rest/getCuisine?time=0.0&keywords=`,
    ]);
    await flush();

    const pager = takePrefetchedRecipes();
    expect(pager?.getState()).toMatchObject({ isLoading: false });
    expect(pager?.getState().items.map((record) => record.id)).toEqual([1, 2]);
    // A home built again later loads for itself.
    expect(takePrefetchedRecipes()).toBeUndefined();
    expect(sent).toHaveLength(1);
  });

  test('a first page that fails leaves a pager that is not loading, for the list to refresh', async () => {
    stubFetch({ body: '<html>500</html>', contentType: 'text/html' });
    const { takePrefetchedRecipes } = startApp();
    await flush();
    expect(takePrefetchedRecipes()?.getState()).toMatchObject({ items: [], isLoading: false });
  });
});
