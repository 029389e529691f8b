import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useSyncExternalStore,
} from 'react';

// Enum-like object rather than a TS enum: values are compared by identity only and their text
// form is "Actions.<name>".
export class Actions {
  static readonly SetInitialState = new Actions('SetInitialState');
  static readonly SetLogin = new Actions('SetLogin');
  static readonly SetLoginId = new Actions('SetLoginId');
  static readonly ShownAd = new Actions('ShownAd');

  private constructor(readonly name: string) {}

  toString(): string {
    return `Actions.${this.name}`;
  }
}

export interface Profile {
  isLogin: boolean;
  loginId: string;
  loginUuid: string;
  loginType: string;
  loginName: string;
  loginImage: string;
}

/** The profile's text values, each "" when signed out. */
export const PROFILE_TEXT_KEYS = [
  'loginId',
  'loginUuid',
  'loginType',
  'loginName',
  'loginImage',
] as const;

/** No one signed in. */
export const SIGNED_OUT: Readonly<Profile> = Object.freeze({
  isLogin: false,
  loginId: '',
  loginUuid: '',
  loginType: '',
  loginName: '',
  loginImage: '',
});

export interface AppState extends Profile {
  isShownAd: boolean;
}

export type Action =
  | ({ action: typeof Actions.SetInitialState } & Profile)
  | ({ action: typeof Actions.SetLogin } & Profile)
  | { action: typeof Actions.SetLoginId; loginId: string }
  | { action: typeof Actions.ShownAd; isShownAd: boolean }
  // Any other value is accepted and changes nothing.
  | { action: unknown; [key: string]: unknown };

const PROFILE_KEYS = ['isLogin', ...PROFILE_TEXT_KEYS] as const;

type Copyable = Record<string, unknown>;

function copy(state: AppState, action: Copyable, keys: readonly string[]): void {
  // Values are copied as they stand: each dispatcher builds its action with every key of its kind.
  const target = state as unknown as Copyable;
  for (const key of keys) target[key] = action[key];
}

export function reducer(state: AppState, action: Action): AppState {
  const kind = action.action;
  const fields = action as Copyable;
  if (kind === Actions.ShownAd) copy(state, fields, ['isShownAd']);
  if (kind === Actions.SetLogin) copy(state, fields, PROFILE_KEYS);
  if (kind === Actions.SetInitialState) copy(state, fields, PROFILE_KEYS);
  if (kind === Actions.SetLoginId) copy(state, fields, ['loginId']);
  return state;
}

type Listener = () => void;

export class Store {
  // One map for the whole run, changed in place: a reference kept anywhere stays current.
  readonly state: AppState = { isShownAd: false, ...SIGNED_OUT };

  private readonly listeners = new Set<Listener>();
  // Bumped on every dispatch so that useSyncExternalStore sees a change even when no value did.
  private version = 0;

  dispatch(action: Action): void {
    reducer(this.state, action);
    this.version += 1;
    // Subscribers hear of it after the current step, never inside dispatch.
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}

export const store = new Store();

const StoreContext = createContext<Store>(store);

// The root's store access: views below it subscribe to this store.
export function StoreProvider({ store: value, children }: { store: Store; children: ReactNode }) {
  return createElement(StoreContext.Provider, { value }, children);
}

// Re-renders the calling component after every dispatch, whether or not a value changed.
export function useAppState(): AppState {
  const current = useContext(StoreContext);
  useSyncExternalStore(current.subscribe, current.getVersion, current.getVersion);
  return current.state;
}
