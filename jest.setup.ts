// AsyncStorage has no native module under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build's settings: the validated development defaults, as a build without any setting has.
jest.mock('@/settings', () => ({
  settings: jest.requireActual('./config/deployment').readDeployment({}),
}));

// The drawer animates with Reanimated, whose native part does not exist under Jest.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
// Reanimated 4.7's mock runs its native start-up under Jest, which hands the JS stand-in module a
// CSS event handler that the stand-in refuses; no CSS animation runs under Jest, so it is dropped.
jest.mock('react-native-reanimated', () => {
  const { createJSReanimatedModule } = jest.requireActual<{
    createJSReanimatedModule: () => object;
  }>('react-native-reanimated/src/ReanimatedModule/js-reanimated');
  Object.assign(Object.getPrototypeOf(createJSReanimatedModule()), { setCSSEventHandler() {} });
  return jest.requireActual('react-native-reanimated/mock');
});
jest.requireActual('react-native-gesture-handler/jestSetup');

// React Native's own Jest stand-in for AppState takes any event name; every test holds the app
// to the one it really has. Tests that move the app between front and back take it over.
jest.requireActual<typeof import('./src/testing/appStates')>('./src/testing/appStates').appStates();
