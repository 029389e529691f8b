import { createFacebookLogin } from '@/platform/facebook';
import { preferences } from '@/platform/preferences';

import { Actions, PROFILE_TEXT_KEYS, type Profile, SIGNED_OUT, store } from '@/core/store';
import { registerAccount } from '@/models/registration';

/** What a sign-in flow learnt of the account. A value the provider did not give is absent. */
export interface SignInProfile {
  readonly id?: string;
  readonly type: string;
  readonly name?: string;
  readonly picture?: string;
}

// Bumped by every change of the signed-in profile. A registration reply applies only while the
// profile it was sent for is still the signed-in one: after a sign-out or a newer sign-in its
// id belongs to nobody on screen.
let profileTurn = 0;

const ignoreFailure = () => {};

/**
 * The provider's id of the account, which the service registers it under. A sign-in without
 * one is refused: every such user would share the one account registered for "".
 */
function accountId(profile: SignInProfile): string {
  if (profile.id === undefined || profile.id === '') {
    throw new Error(`A ${profile.type} sign-in gave no account id`);
  }
  return profile.id;
}

type Registration = Pick<Profile, 'loginUuid' | 'loginType' | 'loginName' | 'loginImage'>;

// Registers the account and keeps the id the service answers, unless the profile it was sent
// for has been replaced meanwhile (its turn has passed).
async function register(account: Registration, turn: number): Promise<void> {
  const loginId = await registerAccount({
    uuid: account.loginUuid,
    type: account.loginType,
    name: account.loginName,
    picture: account.loginImage,
  });
  if (loginId === undefined || turn !== profileTurn) return;
  store.dispatch({ action: Actions.SetLoginId, loginId });
  preferences.setString('loginId', loginId).catch(ignoreFailure);
}

/**
 * Makes the profile the signed-in one, stores it and registers the account with the service.
 * Settles when the registration has been answered; a failed registration rejects. A profile
 * without an account id rejects at once and changes nothing.
 */
export async function setProfileValue(profile: SignInProfile): Promise<void> {
  const login = {
    action: Actions.SetLogin,
    isLogin: true,
    loginId: '',
    loginUuid: accountId(profile),
    loginType: profile.type,
    loginName: profile.name ?? '',
    loginImage: profile.picture ?? '',
  } as const;
  profileTurn += 1;
  const turn = profileTurn;
  store.dispatch(login);

  // Started in order and not waited for; a write that fails goes unnoticed.
  preferences.setBool('isLogin', true).catch(ignoreFailure);
  preferences.setString('loginUuid', login.loginUuid).catch(ignoreFailure);
  preferences.setString('loginType', login.loginType).catch(ignoreFailure);
  preferences.setString('loginName', login.loginName).catch(ignoreFailure);
  preferences.setString('loginImage', login.loginImage).catch(ignoreFailure);

  await register(login, turn);
}

/**
 * Registers the signed-in account again when its registration never landed (signed in, an
 * account id from the provider, none from the service), with the stored values. The reply is
 * handled as a sign-in's; settles at once when there is nothing to do.
 */
export async function registerAgain(): Promise<void> {
  const { isLogin, loginId, loginUuid } = store.state;
  if (!isLogin || loginId !== '' || loginUuid === '') return;
  await register(store.state, profileTurn);
}

/** Overwrites every stored entry of the profile with the signed-out values. */
export function clearStoredProfile(): void {
  preferences.setBool('isLogin', false).catch(ignoreFailure);
  for (const key of PROFILE_TEXT_KEYS) {
    preferences.setString(key, '').catch(ignoreFailure);
  }
}

/**
 * Logs out of Facebook (whichever provider was used), then empties the signed-in profile and
 * overwrites the stored one. A failed log-out rejects and leaves the user signed in.
 */
export async function signOut(): Promise<void> {
  await createFacebookLogin().logOut();
  signOutOnDevice();
}

/** Empties the signed-in profile and overwrites the stored one, whatever the providers say. */
export function signOutOnDevice(): void {
  profileTurn += 1;
  store.dispatch({ action: Actions.SetLogin, ...SIGNED_OUT });
  clearStoredProfile();
}
