// 'react-native' in the browser: react-native-web plus the few native-only names that libraries import
// on code paths that never run here (the bundler still needs the names to exist).
export * from 'react-native-web';

const missing = (name: string) => () => {
  throw new Error(`${name} is not available on web`);
};
export const TurboModuleRegistry = { get: () => null, getEnforcing: missing('TurboModuleRegistry.getEnforcing') };
export const InteractionManager = {
  runAfterInteractions: (task?: () => void) => {
    const id = setTimeout(() => task?.(), 0);
    return { then: (fn: () => void) => Promise.resolve().then(fn), done: () => {}, cancel: () => clearTimeout(id) };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => {},
};
