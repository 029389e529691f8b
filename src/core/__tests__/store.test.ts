/*
 * Tests the app's store: dispatch changes the state at once, while subscribers hear of it later,
 * in a queued microtask. The state is a single object changed in place, so references to it stay
 * current and a test that needs the old values must copy them. Each dispatch notifies, even one
 * that changes nothing.
 */
import { Actions, reducer, Store, type Action } from '../store';

const signedIn = {
  isLogin: true,
  loginId: '17',
  loginUuid: 'g-1',
  loginType: 'google',
  loginName: 'Lan',
  loginImage: 'https://x/a.png',
};

// Lets queued microtasks (the store's notifications) run.
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function subscribed() {
  const store = new Store();
  const heard = jest.fn();
  store.subscribe(heard);
  return { store, heard };
}

describe('Actions', () => {
  test.each([
    [Actions.SetInitialState, 'Actions.SetInitialState'],
    [Actions.SetLogin, 'Actions.SetLogin'],
    [Actions.SetLoginId, 'Actions.SetLoginId'],
    [Actions.ShownAd, 'Actions.ShownAd'],
  ])('%s has the text form %p', (value, text) => {
    // String() gives the same text that an action is dispatched under, as the 'Actions.Other' case
    // below relies on plain text being accepted.
    expect(String(value)).toBe(text);
  });
});

describe('dispatch', () => {
  test('the new values are readable as soon as dispatch returns, before anyone is notified', async () => {
    const { store, heard } = subscribed();
    store.dispatch({ action: Actions.ShownAd, isShownAd: true });
    expect(store.state.isShownAd).toBe(true);
    // Still silent in the same step: the notification waits until the running code has finished.
    expect(heard).not.toHaveBeenCalled();
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Action, Partial<typeof signedIn & { isShownAd: boolean }>]>([
    ['a ShownAd repeating the current value', { action: Actions.ShownAd, isShownAd: false }, {}],
    [
      'SetLoginId changes only loginId',
      { action: Actions.SetLoginId, loginId: '99' },
      { loginId: '99' },
    ],
    ['an unknown action changes nothing', { action: 'Actions.Other', isLogin: false }, {}],
  ])('%s, and still notifies', async (_name, action, changed) => {
    const { store, heard } = subscribed();
    // Fills the login fields first, so that a case which should leave them alone has real values
    // to lose.
    store.dispatch({ action: Actions.SetInitialState, ...signedIn });
    await flush();
    // Forgets the notification of the setup dispatch, so the count below belongs to the tested
    // action alone.
    heard.mockClear();
    // A copy, because dispatch changes the state object itself; a plain reference would always
    // equal the result.
    const before = { ...store.state };

    store.dispatch(action);

    expect(store.state).toEqual({ ...before, ...changed });
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('SetLogin and SetInitialState have the same effect', () => {
    const viaLogin = new Store();
    const viaInitial = new Store();
    viaLogin.dispatch({ action: Actions.SetLogin, ...signedIn });
    viaInitial.dispatch({ action: Actions.SetInitialState, ...signedIn });
    expect(viaLogin.state).toEqual(viaInitial.state);
    // The actions carried no isShownAd, so it keeps its initial false.
    expect(viaLogin.state).toEqual({ isShownAd: false, ...signedIn });
  });

  test('a reference to the state taken before a dispatch sees the new values', () => {
    const store = new Store();
    const kept = store.state;
    store.dispatch({ action: Actions.SetLogin, ...signedIn });
    expect(kept).toBe(store.state);
    expect(kept.loginName).toBe('Lan');
  });

  test('two dispatches in one step notify twice', async () => {
    const { store, heard } = subscribed();
    store.dispatch({ action: Actions.ShownAd, isShownAd: true });
    // The second dispatch repeats the value just set, and both fall in one step: notifications are
    // neither merged nor dropped as unchanged.
    store.dispatch({ action: Actions.ShownAd, isShownAd: true });
    await flush();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('reducer', () => {
  test('returns the same map it was given', () => {
    const state = new Store().state;
    // Identity matters here: a reducer returning a new object would leave earlier references to
    // the state behind.
    expect(reducer(state, { action: Actions.ShownAd, isShownAd: true })).toBe(state);
  });
});
