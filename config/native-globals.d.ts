// React Native's runtime installs queueMicrotask (Libraries/Core/setUpTimers), but its global
// types leave it out; the web build gets it from the DOM library.
declare function queueMicrotask(callback: () => void): void;
