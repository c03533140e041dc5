// Run after every Jest test (setupFilesAfterEnv): the trees the test drew are unmounted, then
// the app's process-wide state goes back to what a fresh start finds. No test leaves
// controllers, dialogs, failure notices, snackbars (nor their timers, which would keep the
// test worker alive after the last test), a language or a spy on the log to the next.
//
// Only what the test file loaded is reset (a module it never loaded is as fresh as can be):
// loading one here would load it outside the file's jest.mock() and isolateModules() set-up.

/** A module's exports when the test file has loaded it (Jest's require.cache is its registry). */
function loaded<T>(path: string): T | undefined {
  return (require.cache[require.resolve(path)] as { exports: T } | undefined)?.exports;
}

// The real one, kept before any test installs fake timers.
const setImmediateOfNode = setImmediate;

afterEach(async () => {
  // Testing Library unmounts in an afterEach of its own, registered after this one: unmount
  // first here, as it does, so that nothing drawn sees the reset below.
  const testingLibrary = loaded<typeof import('@testing-library/react-native/build/cleanup')>(
    '@testing-library/react-native/build/cleanup',
  );
  if (testingLibrary) {
    // What the test left under way (a font that arrives, a list that lays itself out again)
    // lands inside act, where React expects it, before the trees are unmounted.
    const act = loaded<typeof import('@testing-library/react-native/build/act')>(
      '@testing-library/react-native/build/act',
    );
    const tick = () => new Promise((resolve) => setImmediateOfNode(resolve));
    await (act ? act.default(tick) : tick());
    await testingLibrary.cleanupAsync();
  }
  loaded<typeof import('../../src/core/ControllerRegistry')>(
    '../../src/core/ControllerRegistry',
  )?.registry.reset();
  loaded<typeof import('../../src/widgets/failureNotice')>(
    '../../src/widgets/failureNotice',
  )?.FailureNotice.dismissAll();
  loaded<typeof import('../../src/overlay/dialogStore')>(
    '../../src/overlay/dialogStore',
  )?.dialogStore.closeAll();
  loaded<typeof import('../../src/overlay/Snackbars')>(
    '../../src/overlay/Snackbars',
  )?.Snackbars.queue.clear();
  const i18n = loaded<typeof import('../../src/i18n/translate')>('../../src/i18n/translate');
  const languages = loaded<typeof import('../../src/i18n/languages')>('../../src/i18n/languages');
  if (i18n && languages) {
    i18n.setTranslations(languages.Languages.keys);
    i18n.localeState.setLocale(null);
  }
  const log = loaded<typeof import('../../src/log/log')>('../../src/log/log');
  if (log && jest.isMockFunction(log.logOutput.write)) log.logOutput.write.mockRestore();
});
