import { installTestPlatform, resetTestPlatform } from '../../platform/testing';
import {
  afterLoadFailure,
  chatbotNavigationHandler,
  handleWebViewNavigationStateChange,
  isAppLink,
  resetBotParams,
} from './botPage';

const platform = installTestPlatform();
const start = 'http://127.0.0.1:8090/chatbot/';
const translate = (key: string) => (key === 'ERROR' ? 'Error' : key);

beforeEach(() => resetTestPlatform(platform));

describe('the bot page link policy', () => {
  test.each([
    [start, start, true],
    [start, `${start}landbot/`, true],
    [start, 'HTTP://127.0.0.1:8090/chatbot/answers?q=1', true],
    [start, 'http://127.0.0.1:8091/chatbot/', false],
    [start, 'https://example.com', false],
    // Only the bot's own origin counts, not a name inside another address.
    [start, 'https://chats.LandBot.io/x', false],
    [start, 'https://evil.example/landbot/?next=http://127.0.0.1:8090/chatbot/', false],
    [start, 'http://127.0.0.1:8090@evil.example/chatbot/', false],
    // An address that only holds the app's scheme is no app link: refused, nothing routed.
    [start, 'https://evil.example/?goto.corvane://pageName=TECH_SPECS&value=A', false],
    ['https://bot.example/corvane/', 'https://bot.example/corvane/more', true],
    ['https://bot.example/corvane/', 'https://BOT.example:443/x', true],
    ['https://bot.example/corvane/', 'http://bot.example/corvane/more', false],
    ['https://bot.example/corvane/', 'https://bot.example.evil.example/', false],
  ])('start %s: %s → %s, with no alert and no navigation', (startAddress, address, allowed) => {
    const navigation = { navigate: jest.fn() };
    expect(chatbotNavigationHandler(address, navigation, translate, startAddress)).toBe(allowed);
    expect(platform.alert.shown).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['goto.corvane://pageName=TECH_SPECS&value=A', true],
    ['GOTO.Corvane://pageName=TECH_SPECS&value=A', true],
    ['https://evil.example/?goto.corvane://pageName=TECH_SPECS', false],
    ['https://goto.corvane.example/', false],
    ['javascript:goto.corvane://x', false],
  ])('%s is an app link: %s', (address, appLink) => {
    expect(isAppLink(address)).toBe(appLink);
  });

  test('an app link is refused and handed to the router', async () => {
    const navigation = { navigate: jest.fn() };
    const link = 'goto.corvane://pageName=ERROR_CODE';
    expect(chatbotNavigationHandler(link, navigation, translate, start)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.alert.last?.message).toBe(
      `The key "value" for pagaName=ERROR_CODE is required to perform in-app navigation. \nCurrent URL: ${link}`,
    );
  });

  test('the query form read with the scheme reader has no pageName', () => {
    const link = 'goto.corvane://?pageName=TECH_SPECS&value=ABC123';
    expect(chatbotNavigationHandler(link, { navigate: jest.fn() }, translate, start)).toBe(false);
    expect(platform.alert.last).toMatchObject({
      title: 'Error',
      message: `The key "pageName" is required to perform in-app navigation. \nCurrent URL: ${link}`,
    });
  });
});

test('navigation reports: reset control away from the start page, app links stop loading', () => {
  expect(handleWebViewNavigationStateChange({ url: start }, start)).toEqual({
    resetShown: false,
    stopLoading: false,
  });
  expect(handleWebViewNavigationStateChange({ url: `${start}landbot/` }, start)).toEqual({
    resetShown: true,
    stopLoading: false,
  });
  expect(handleWebViewNavigationStateChange({ url: 'goto.corvane://pageName=X' }, start).stopLoading).toBe(
    true,
  );
  expect(handleWebViewNavigationStateChange({}, start).resetShown).toBeUndefined();
});

test('a reset builds a new web view at the start address; three retries, then the page gives up', () => {
  const a = resetBotParams(start);
  const b = resetBotParams(start);
  expect(a).toMatchObject({ address: start, resetShown: false });
  expect(a.webViewKey).not.toBe(b.webViewKey);
  const steps = [0, 1, 2, 3].map((n) => afterLoadFailure(n).retry);
  expect(steps).toEqual([true, true, true, false]);
});
