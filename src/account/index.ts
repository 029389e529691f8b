export { loginApple } from './apple';
export { deleteSignedInAccount } from './deletion';
export { loginFacebook, loginGoogle, type SignInContext } from './login';
export {
  clearStoredProfile,
  registerAgain,
  setProfileValue,
  signOut,
  type SignInProfile,
} from './profile';
