export { loginFacebook, loginGoogle, type SignInContext } from './login';
export {
  clearStoredProfile,
  registerAgain,
  setProfileValue,
  signOut,
  type SignInProfile,
} from './profile';
