// The phone build settles the installed version and the platform choices once,
// when the configuration loads.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.2.1', nativeBuildVersion: '45' }));

function loadOn(os: 'ios' | 'android') {
  let loaded: { config: typeof import('./config'); fonts: typeof import('./fonts') } | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per platform
    loaded = { config: require('./config'), fonts: require('./fonts') };
  });
  return loaded!;
}

test.each([
  ['ios', 'padding', 'SFCompact-RegularItalic'],
  ['android', 'height', 'Roboto-Regular'],
] as const)('on %s', (os, keyboard, italic) => {
  const { config, fonts } = loadOn(os);
  expect(config.AppConfig.appVersions).toEqual({ version: '3.2.1', build: '45' });
  expect(config.AppConfig.keyboardBehaviour).toBe(keyboard);
  expect(fonts.Fonts.italicFontFamily).toBe(italic);
});
