export { loginFacebook, loginGoogle, type SignInContext } from './login';
export { setProfileValue, signOut, type SignInProfile } from './profile';
