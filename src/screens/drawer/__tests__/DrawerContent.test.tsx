/*
 * Presses the entries of a rendered DrawerContent and checks what each press sets off: a page
 * pushed on the root, a link, a share, an account call or a dialog. Account calls, links, sharing
 * and alerts are mocks, while the store and the contact dialog are real, so login state is set by
 * dispatching and dialogs are looked up on screen. A case sets its state, calls openDrawer,
 * presses an entry and awaits settle before asserting. The store outlives a test, so the hooks put
 * login and ad state back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deleteSignedInAccount, loginApple, loginFacebook, loginGoogle, signOut } from '@/account';
import { DialogHost, showAlert } from '@/core/dialog';
import { runGuarded } from '@/core/errorScope';
import type { RootNavigation } from '@/core/navigation';
import { Actions, store } from '@/core/store';
import { palettes } from '@/core/theme';
import { ads } from '@/platform/ads';
import { appleSignIn } from '@/platform/appleSignIn';
import { adsStandIn } from '@/platform/ads/testing';
import { openUrl } from '@/platform/openUrl';
import { share } from '@/platform/share';
import { settings } from '@/settings';
import { phoneScheme } from '@/testing/phoneScheme';

import { DrawerContent } from '../DrawerContent';

// Jest hoists these factories above the imports, so DrawerContent receives the mocks when it
// loads. Each login resolves at once; a case that needs a failure overrides one call only.
jest.mock('@/account', () => ({
  loginApple: jest.fn(async () => {}),
  loginFacebook: jest.fn(async () => {}),
  loginGoogle: jest.fn(async () => {}),
  signOut: jest.fn(async () => {}),
  deleteSignedInAccount: jest.fn(async () => {}),
}));
// Offered on iOS and in web builds with recorders; each case says which.
jest.mock('@/platform/appleSignIn', () => ({ appleSignIn: { available: false } }));
const phone = phoneScheme();
/**
 * The cast drops the type's own view of the property so that it can be replaced. The cases call
 * this before openDrawer, so the first render already sees the value.
 */
const offerApple = (available: boolean) =>
  jest.replaceProperty(appleSignIn as { available: boolean }, 'available', available);
// The alert is only recorded; the contact dialog is the real one, noted when it opens.
jest.mock('@/core/dialog', () => {
  // The factory runs before this module's own constants exist, and Jest lets it name outer
  // variables only if they start with "mock". mockEvents is read when a dialog opens, by which
  // time it has been set.
  const actual = jest.requireActual<typeof import('@/core/dialog')>('@/core/dialog');
  return {
    ...actual,
    showAlert: jest.fn(),
    // The title goes into the same list that closeDrawer writes to, which makes the order of the
    // two comparable. The call is then passed on, so DialogHost renders the dialog.
    showDialog: (content: Parameters<typeof actual.showDialog>[0]) => {
      mockEvents.push(`dialog ${content.title}`);
      actual.showDialog(content);
    },
  };
});
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
// The drawer's ads module is replaced by the testing one, which is also where adsStandIn comes
// from, so a consent outcome set through adsStandIn is what ads then reports.
jest.mock('@/platform/ads', () => jest.requireActual('@/platform/ads/testing'));
// The scope's reporter alone: no handlers of the test's own window.
jest.mock('@/platform/errors', () => ({ installGlobalHandlers: () => {} }));
jest.mock('@/platform/googleSignIn', () => ({
  GoogleButton: jest.requireActual('@/platform/googleSignIn/WebGoogleButton').GoogleButton,
  // This signIn always rejects. It is reached only where a case puts the real loginGoogle back;
  // elsewhere loginGoogle is a mock that never gets here.
  createGoogleSignIn: () => ({
    onAccountChange: () => {},
    signIn: async () => {
      throw new Error('Google sign-in failed');
    },
  }),
}));
jest.mock('@/platform/share', () => ({ share: jest.fn(async () => {}) }));

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that no test delivers.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The trailing space counts: the contact case appends the address and matches the whole text
 * exactly.
 */
const CONTACT_MESSAGE =
  'Mọi thắc mắc và góp ý của các bạn vui lòng liên hệ với chúng tôi qua email: ';

// What happened, in order: the drawer closing and dialogs opening.
const mockEvents: string[] = [];
const root = { push: jest.fn() };
const closeDrawer = jest.fn(() => mockEvents.push('close drawer'));

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 * Without it a check could run before an async press handler has finished.
 */
async function settle() {
  await act(async () => {});
}

/**
 * DialogHost sits beside the drawer so that dialogs opened by a press land in the same tree and
 * the screen queries find them. Login state and platform values needed by the first render must be
 * set before this call.
 */
async function openDrawer() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DrawerContent root={root as unknown as RootNavigation} closeDrawer={closeDrawer} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Signing out blanks the uuid, type and name, and the defaults blank the id and picture, so
 * setLogin(false) leaves nothing of an earlier user. Signing in without an id is allowed and gives
 * the state the header case starts from.
 */
function setLogin(isLogin: boolean, loginId = '', loginImage = '') {
  store.dispatch({
    action: Actions.SetLogin,
    isLogin,
    loginId,
    loginUuid: isLogin ? 'g-1' : '',
    loginType: isLogin ? 'google' : '',
    loginName: isLogin ? 'Nguyễn Lan' : '',
    loginImage,
  });
}

const entry = (name: string) => screen.getByRole('button', { name });
/**
 * A query rather than a get, so a closed dialog gives null and its absence can be asserted.
 */
const dialogTitle = () => screen.queryByRole('heading', { name: 'Liên hệ' });
/**
 * Returns the raw argument lists, root first and message second, so one comparison checks both the
 * number of alerts and their content.
 */
const alerts = () => jest.mocked(showAlert).mock.calls;

beforeEach(() => {
  // Emptied in place because closeDrawer and the dialog mock both push to this very array.
  mockEvents.length = 0;
});

afterEach(async () => {
  // Wrapped in act because the drawer may still be mounted and would re-render on the dispatch.
  await act(async () => setLogin(false));
});

describe('DrawerContent entries', () => {
  // Signed in before the drawer is built: "Đăng xuất" exists only then, and the saved-items
  // entries push a page instead of raising the alert.
  beforeEach(async () => {
    await act(async () => setLogin(true, '42'));
    await openDrawer();
  });

  // The checks are functions, so they run after the press and not while the table is being built.
  test.each<[string, () => void]>([
    ['Công thức đã lưu', () => expect(root.push).toHaveBeenCalledWith('BookmarkCuisinePage')],
    ['Bài viết đã lưu', () => expect(root.push).toHaveBeenCalledWith('BookmarkBlogPage')],
    ['Morvessa', () => expect(openUrl).toHaveBeenCalledWith(settings.partnerShopUrl)],
    [
      'Chính sách bảo mật',
      () =>
        expect(root.push).toHaveBeenCalledWith('WebPage', {
          title: 'Chính sách bảo mật',
          url: `${settings.serviceBaseUrl}app/privacy`,
        }),
    ],
    [
      'Điều khoản sử dụng',
      () =>
        expect(root.push).toHaveBeenCalledWith('WebPage', {
          title: 'Điều khoản sử dụng',
          url: `${settings.serviceBaseUrl}app/policy`,
        }),
    ],
    ['Chia sẻ bạn bè', () => expect(share).toHaveBeenCalledWith(settings.websiteUrl)],
    ['Đăng xuất', () => expect(signOut).toHaveBeenCalledTimes(1)],
  ])('"%s" does its work and leaves the drawer open', async (name, effect) => {
    fireEvent.press(entry(name));
    await settle();
    effect();
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  test('"Liên hệ chúng tôi" closes the drawer, then shows the contact dialog and its two buttons', async () => {
    fireEvent.press(entry('Liên hệ chúng tôi'));
    await settle();
    // Equality with the whole list fixes the order and also proves that the drawer closed once and
    // a single dialog opened.
    expect(mockEvents).toEqual(['close drawer', 'dialog Liên hệ']);
    expect(dialogTitle()).not.toBeNull();
    expect(screen.getByText(CONTACT_MESSAGE + settings.contactEmail)).toBeTruthy();
    const send = screen.getByRole('button', { name: 'Gửi ngay' });
    // A style may be a nested array; flattening gives the one background colour that wins.
    expect(StyleSheet.flatten(send.props.style).backgroundColor).toBe(palettes.light.primary);

    fireEvent.press(send);
    await settle();
    expect(openUrl).toHaveBeenCalledWith(`mailto:${settings.contactEmail}`);
    // Sending leaves the dialog up; it goes away only with "Đóng" below, which must not open a
    // second link, hence the count of one.
    expect(dialogTitle()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    await settle();
    expect(dialogTitle()).toBeNull();
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['does not require them: no such button', false],
    ['requires them: a third button opens them', true],
  ])('where the consent step %s', async (_case, required) => {
    // canRequestAds is true in both rows, so the third button can depend on privacyOptions alone.
    adsStandIn.consentEndsWith({ canRequestAds: true, privacyOptions: required });
    // Consent has to be gathered before the press, since the dialog's buttons are looked up right
    // after it opens. The empty then drops the result, leaving act a promise without a value.
    await act(() => ads.gatherConsent({ testDevices: [] }).then(() => {}));
    fireEvent.press(entry('Liên hệ chúng tôi'));
    await settle();

    const options = screen.queryByRole('button', { name: 'Tùy chọn quảng cáo' });
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gửi ngay' })).toBeTruthy();
    if (!required) {
      expect(options).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
      return;
    }
    expect(options).not.toBeNull();
    // Choosing the ad options shows them once and closes the contact dialog, without opening the
    // mail link.
    fireEvent.press(options!);
    await settle();
    expect(adsStandIn.privacyOptionsShown()).toBe(1);
    expect(dialogTitle()).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test.each([
    ['android', [settings.playStoreUrl]],
    ['ios', [settings.appStoreUrl]],
    ['web', []],
  ])('"Đánh giá ứng dụng" on %s opens %p', async (os, opened) => {
    // The drawer was already rendered by beforeEach, so the new value reaches only code that reads
    // Platform.OS at the press or later.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fireEvent.press(entry('Đánh giá ứng dụng'));
    await settle();
    // Each address becomes one argument list: a store address gives [[url]], and the empty web row
    // gives [], which means openUrl was not called at all.
    expect(jest.mocked(openUrl).mock.calls).toEqual(opened.map((url) => [url]));
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});

describe('DrawerContent saved-items entries', () => {
  test.each(['Công thức đã lưu', 'Bài viết đã lưu'])(
    'signed out, "%s" shows the sign-in alert over the open drawer',
    async (name) => {
      await openDrawer();
      fireEvent.press(entry(name));
      await settle();
      expect(alerts()).toEqual([[root, 'Bạn cần đăng nhập để sử dụng tính năng này']]);
      expect(root.push).not.toHaveBeenCalled();
      expect(closeDrawer).not.toHaveBeenCalled();
    },
  );

  // The state changes and the tap lands before the drawer has been rebuilt.
  test.each([
    [false, true],
    [true, false],
  ])(
    'built with isLogin %p, a tap after it turned %p follows the new value',
    async (before, after) => {
      await act(async () => setLogin(before, '7'));
      await openDrawer();
      // Both steps share one act, which holds the re-render back until it ends, so the press hits
      // the handler made for the old value. For false to true, that handler must still push the
      // page and raise no alert, which works only if it reads the store at the press.
      await act(async () => {
        setLogin(after, '7');
        fireEvent.press(entry('Công thức đã lưu'));
      });
      expect(root.push.mock.calls.length > 0).toBe(after);
      expect(alerts().length > 0).toBe(!after);
    },
  );
});

describe('DrawerContent header', () => {
  // The drawer is mounted once and never rendered anew by the test, so each change of the header
  // must come from the store.
  test('follows sign-in, registration and sign-out in place, with the sign-out entry', async () => {
    await openDrawer();
    expect(screen.getByRole('heading', { name: 'Đăng nhập với' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();

    // Signed in before registration has answered: the id line ends at "#".
    await act(async () => setLogin(true));
    expect(screen.getByText('Nguyễn Lan')).toBeTruthy();
    expect(screen.getByText('ID: #')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Đăng nhập với' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đăng nhập bằng Google' })).toBeNull();
    expect(entry('Đăng xuất')).toBeTruthy();

    // Only the id changes here. 9007199254740993 is 2^53 + 1, which a JavaScript number would
    // round to 9007199254740992, so the check fails if the id is ever turned into a number.
    await act(async () =>
      store.dispatch({ action: Actions.SetLoginId, loginId: '9007199254740993' }),
    );
    expect(screen.getByText('ID: #9007199254740993')).toBeTruthy();

    await act(async () => setLogin(false));
    expect(screen.getByRole('heading', { name: 'Đăng nhập với' })).toBeTruthy();
    expect(screen.queryByText('Nguyễn Lan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();
    expect(closeDrawer).not.toHaveBeenCalled();
  });

  test.each([
    ['a picture address', 'https://p.example/lan.png', [{ uri: 'https://p.example/lan.png' }]],
    ['no picture', '', []],
  ])(
    'signed in with %s: a white circle, the picture cropped to fill it',
    async (_case, image, sources) => {
      await act(async () => setLogin(true, '42', image));
      await openDrawer();

      const circle = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
      // The radius is compared with the circle's own width, so the size may change as long as the
      // shape stays round. Hidden overflow is what clips the square picture to the circle.
      expect(circle).toMatchObject({
        backgroundColor: '#FFFFFF',
        borderRadius: circle.width / 2,
        overflow: 'hidden',
      });
      // This query returns an empty list when nothing matches, so the row without a picture
      // compares [] with [] and skips the loop below.
      const pictures = screen.UNSAFE_queryAllByType(Image);
      expect(pictures.map((picture) => picture.props.source)).toEqual(sources);
      for (const picture of pictures) {
        expect(picture.props.contentFit).toBe('cover');
        expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
          width: '100%',
          height: '100%',
        });
      }
    },
  );

  test.each<[string, jest.Mock]>([
    ['Đăng nhập bằng Facebook', jest.mocked(loginFacebook)],
    ['Đăng nhập bằng Google', jest.mocked(loginGoogle)],
  ])(
    '"%s" starts that sign-in over the home screen and leaves the drawer open',
    async (name, login) => {
      await openDrawer();
      fireEvent.press(entry(name));
      await settle();
      expect(login).toHaveBeenCalledTimes(1);
      expect(login).toHaveBeenCalledWith(root);
      expect(closeDrawer).not.toHaveBeenCalled();
    },
  );
});

describe('the Apple sign-in button', () => {
  // Labels come back in tree order, so comparing the list checks the order of the buttons as well
  // as which ones are there.
  const signInButtons = () =>
    screen
      .getAllByRole('button', { name: /^Đăng nhập bằng/ })
      .map((b) => b.props.accessibilityLabel);

  test.each([
    ['offered, after Google and Facebook', true, ['Facebook', 'Google', 'Apple']],
    ['not offered (Android, a build without recorders): none', false, ['Facebook', 'Google']],
  ])('%s', async (_case, available, providers) => {
    offerApple(available);
    await openDrawer();
    expect(signInButtons()).toEqual(providers.map((name) => `Đăng nhập bằng ${name}`));
  });

  test.each([
    ['light', '#000000', '#FFFFFF'],
    ['dark', '#FFFFFF', '#000000'],
  ] as const)('on a %s page it is %s with a %s logo, as Apple asks', async (scheme, fill, logo) => {
    // The mock starts with Apple sign-in unavailable, and without this line there would be no mark
    // to look up.
    offerApple(true);
    await phone.set(scheme);
    await openDrawer();
    const mark = screen.getByTestId('apple-mark');
    expect(StyleSheet.flatten(mark.props.style).backgroundColor).toBe(fill);
    expect(screen.UNSAFE_getByProps({ name: 'apple' }).props.color).toBe(logo);
  });

  test('starts the Apple sign-in over the home screen and leaves the drawer open', async () => {
    offerApple(true);
    await openDrawer();
    fireEvent.press(entry('Đăng nhập bằng Apple'));
    await settle();
    expect(jest.mocked(loginApple).mock.calls).toEqual([[root]]);
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});

describe('the account deletion entry', () => {
  // The heading ends in a question mark and the drawer entry does not, which keeps the two apart
  // in exact name lookups.
  const question = () => screen.queryByRole('heading', { name: 'Xóa tài khoản?' });

  test('shows while signed in, after "Đăng xuất" and before the end space', async () => {
    await openDrawer();
    expect(screen.queryByRole('button', { name: 'Xóa tài khoản' })).toBeNull();
    await act(async () => setLogin(true, '42'));
    // Only the last two buttons matter: they must be these, in this order, whatever stands above
    // them.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .slice(-2);
    expect(labels).toEqual(['Đăng xuất', 'Xóa tài khoản']);
  });

  test.each<[string, number]>([
    ['Hủy', 0],
    ['Xóa', 1],
  ])('asks first; "%s" deletes %p times', async (answer, deletions) => {
    await act(async () => setLogin(true, '42'));
    await openDrawer();
    fireEvent.press(entry('Xóa tài khoản'));
    await settle();

    expect(question()).not.toBeNull();
    expect(screen.getByText('Tài khoản và các mục đã lưu sẽ bị xóa vĩnh viễn.')).toBeTruthy();
    expect(deleteSignedInAccount).not.toHaveBeenCalled();
    // A string name must match in full, so "Xóa" finds the dialog's button and not the "Xóa tài
    // khoản" entry behind it.
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await settle();

    expect(question()).toBeNull();
    // Zero deletions expects no calls, one expects a single call with root.
    expect(jest.mocked(deleteSignedInAccount).mock.calls).toEqual(deletions ? [[root]] : []);
    expect(closeDrawer).not.toHaveBeenCalled();
  });
});

describe('a drawer action that fails', () => {
  const crashReports = jest.fn();

  beforeEach(async () => {
    // The job is empty; the call is made to hand crashReports to the error scope before a press
    // can fail.
    runGuarded(() => {}, crashReports);
    await settle();
    await act(async () => setLogin(true, '42'));
    await openDrawer();
  });

  test.each<[string, jest.Mock]>([
    ['Đăng nhập bằng Facebook', jest.mocked(loginFacebook)],
    ['Đăng xuất', jest.mocked(signOut)],
    ['Morvessa', jest.mocked(openUrl)],
    ['Chia sẻ bạn bè', jest.mocked(share)],
  ])('"%s" reaches the crash reporter once and shows nothing', async (name, action) => {
    const failure = new Error(`${name} failed`);
    // Only the next call rejects; later ones use the mock's usual behaviour. The message holds the
    // entry's name, which ties the reported error to this row.
    action.mockRejectedValueOnce(failure);
    // The Facebook button is shown only while signed out, so this row undoes the sign-in from
    // beforeEach.
    if (name === 'Đăng nhập bằng Facebook') await act(async () => setLogin(false));

    fireEvent.press(entry(name));
    await settle();

    expect(action).toHaveBeenCalledTimes(1);
    expect(crashReports.mock.calls).toEqual([[failure]]);
    expect(alerts()).toEqual([]);
    expect(dialogTitle()).toBeNull();
  });

  test('a Google sign-in that fails is reported once and says so over the drawer', async () => {
    await act(async () => setLogin(false));
    // For one call the real loginGoogle runs on top of the mocked Google module, whose signIn
    // throws. Its error therefore goes through the real handling, ending in the mocked alert and
    // crashReports.
    jest
      .mocked(loginGoogle)
      .mockImplementationOnce(
        jest.requireActual<typeof import('@/account')>('@/account').loginGoogle,
      );

    fireEvent.press(entry('Đăng nhập bằng Google'));
    await settle();

    expect(loginGoogle).toHaveBeenCalledTimes(1);
    expect(crashReports.mock.calls).toEqual([[new Error('Google sign-in failed')]]);
    expect(alerts().map(([, message]) => message)).toEqual([
      'Đăng nhập Google không thành công. Vui lòng thử lại.',
    ]);
    expect(store.state.isLogin).toBe(false);
  });
});

describe('the drawer end space', () => {
  afterEach(async () => {
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: false }));
  });

  test.each([false, true])('is 50 with isShownAd %p, also after it changes', async (shown) => {
    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: shown }));
    await openDrawer();
    // Looks the element up again at each call, so the second check reads the tree as it is after
    // the dispatch.
    const height = () => StyleSheet.flatten(screen.getByTestId('drawer-end').props.style).height;
    expect(height()).toBe(50);

    await act(async () => store.dispatch({ action: Actions.ShownAd, isShownAd: !shown }));
    expect(height()).toBe(50);
  });
});
