/*
 * Checks that revoking Google access configures the kit before it calls revokeAccess, with an
 * empty configuration, and that a rejection from the kit reaches the caller.
 */
import { revokeGoogleAccess } from '../index.native';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), revokeAccess: jest.fn() },
}));
const { GoogleSignin } = jest.requireMock<{
  GoogleSignin: { configure: jest.Mock; revokeAccess: jest.Mock };
}>('@react-native-google-signin/google-signin');

describe("revoking the app's Google access", () => {
  test('configures the kit first, in a run that has not signed in, and asks for no scope', async () => {
    GoogleSignin.revokeAccess.mockResolvedValue(null);
    await revokeGoogleAccess();
    expect(GoogleSignin.configure.mock.calls).toEqual([[{}]]);
    // Jest numbers calls across all mocks with one counter, so a lower number here proves that
    // configure ran before revokeAccess.
    expect(GoogleSignin.configure.mock.invocationCallOrder[0]).toBeLessThan(
      GoogleSignin.revokeAccess.mock.invocationCallOrder[0],
    );
  });

  test("the kit's failure rejects", async () => {
    GoogleSignin.revokeAccess.mockRejectedValue(new Error('SIGN_IN_REQUIRED'));
    await expect(revokeGoogleAccess()).rejects.toThrow('SIGN_IN_REQUIRED');
  });
});
