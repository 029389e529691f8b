jest.mock('@/settings', () => {
  const { readDeployment } = jest.requireActual('../../../../config/deployment');
  return { settings: { ...readDeployment({}), webRecorders: true } };
});

// The browser build's stand-in, whichever file the test platform would pick for the seam.
const { appleSignIn } = jest.requireActual<typeof import('../index')>('../index.ts');

const root = globalThis as { __kalvora?: Record<string, unknown> };

describe('the web Apple stand-in', () => {
  // The hook object is global, so it is removed lest one case's choice reach the next.
  afterEach(() => delete root.__kalvora);

  // When no code is given, one is built from the user: "001.abc" gives "code-001.abc".
  test.each<[string, unknown, object]>([
    [
      'a first sign-in',
      { user: '001.abc', fullName: 'Nguyễn Văn An', authorizationCode: 'c1' },
      {
        status: 'signedIn',
        credential: { user: '001.abc', name: 'Nguyễn Văn An', authorizationCode: 'c1' },
      },
    ],
    [
      'a later one, without the name',
      { user: '001.abc' },
      { status: 'signedIn', credential: { user: '001.abc', authorizationCode: 'code-001.abc' } },
    ],
    ['a cancellation', 'cancelled', { status: 'cancelled' }],
  ])('reads nextApple at the tap: %s', async (_case, chosen, outcome) => {
    root.__kalvora = { nextApple: chosen };
    await expect(appleSignIn.signIn()).resolves.toEqual(outcome);
    // Read once: the next tap is the development account's again.
    expect(root.__kalvora).not.toHaveProperty('nextApple');
  });

  // Both fail the same way: neither a plain string nor an object without a text user can be read
  // as a credential.
  test.each([
    ['"error"', 'error'],
    ['a value without a user', { fullName: 'An' }],
  ])('%s fails the sign-in', async (_case, chosen) => {
    root.__kalvora = { nextApple: chosen };
    await expect(appleSignIn.signIn()).rejects.toThrow(/Apple sign-in failed/);
  });

  test('without a choice, the development account signs in; offered only with recorders', async () => {
    await expect(appleSignIn.signIn()).resolves.toMatchObject({
      status: 'signedIn',
      credential: { user: expect.any(String) },
    });
    expect(appleSignIn.available).toBe(true);
  });
});
