import { AppState, type AppStateStatus } from 'react-native';

/**
 * Stands in for the platform's app state. React Native throws on an event name it does not
 * know, and the app listens to 'change' alone, so any other name fails here too: a double that
 * took every name would not notice a wrong one. Gives the function that tells every listener
 * of a move (to 'background', back to 'active').
 */
export function appStates(): (state: AppStateStatus) => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
    if (type !== 'change') throw new Error(`AppState has no "${type}" event`);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state) => listeners.forEach((listener) => listener(state));
}
