/*
 * Drives the chat screen with a scripted bot: replies are pushed in through `deliverBotReply`, and
 * a spy records what the screen sends back. Each test starts with a database holding the error
 * code E3, mounts the screen, feeds it messages and then reads the bubbles, the calls to the bot
 * or the recorded navigations. The screen shows no input until a first message arrives, so tests
 * that type or press call `botSays` first.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithStore } from '../../components/testing/harness';
import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import * as chat from '../chat/guidedChat';
import ChatBotHome from './ChatBotHome';

const { deliverBotReply } = chat;
let invoked: jest.SpyInstance;

beforeEach(async () => {
  const db = await useTestDatabase();
  await db.upsert('ErrorCodes', [row('ErrorCodes', 'e3', { ErrorCode: 'E3', Description: 'Sensor fault' })]);
  // The spy replaces the module's export but still runs the real function, as `jest.spyOn` does by
  // default.
  invoked = jest.spyOn(chat, 'invokeLexChatBot');
});
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

/**
 * `act` lets the state update from the reply finish before the test goes on. `body` is spread
 * last, so its fields replace the defaults; `messageType` has no default and must be given.
 */
const botSays = async (body: Partial<chat.ChatMessageBody> & { messageType: string }) => {
  await act(async () =>
    deliverBotReply({ Id: 'm', intent: 'GetServicesIntent', heading: '', actionButtons: [], ...body }),
  );
};
const services = {
  messageType: 'MessageWithButtons',
  heading: 'How can we help?',
  actionButtons: [
    { Id: 'b1', title: 'Warranty', value: 'WARRANTY', icon: 'shield-checkmark' },
    { Id: 'b2', title: 'Training', value: 'TRAINING' },
  ],
};
const send = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('guided-chat-input'), text);
  await fireEvent.press(screen.getByTestId('guided-chat-send'));
};

test('the chat starts the bot and shows only its loader until the bot speaks', async () => {
  await renderWithStore(<ChatBotHome />);
  // Comparing the whole call list also proves that mounting starts the bot just once.
  expect(invoked.mock.calls).toEqual([['START']]);
  expect(screen.getByText('Loading Guided Chatbot, Please wait...')).toBeTruthy();
  expect(screen.queryByTestId('guided-chat-list')).toBeNull();
  expect(screen.queryByTestId('guided-chat-input')).toBeNull();
});

test("a bot message with buttons: a press adds the technician's message and passes the value to the bot", async () => {
  await renderWithStore(<ChatBotHome />);
  await botSays(services);
  expect(screen.getByTestId('guided-chat-list').props.inverted).toBe(true);
  expect(screen.getByText('How can we help?')).toBeTruthy();
  const input = screen.getByTestId('guided-chat-input');
  expect([input.props.placeholder, input.props.maxLength]).toEqual(['Type your message', 4]);
  await fireEvent.press(screen.getByRole('button', { name: 'Training' }));
  // The bot gets the button's `value`, `TRAINING`, while the bubble checked below shows its
  // `title`, `Training`.
  expect(invoked.mock.calls).toEqual([['START'], ['TRAINING']]);
  const mine = screen.getAllByTestId('chat-user-message');
  expect(mine).toHaveLength(1);
  expect(mine[0]).toHaveTextContent('Training');
});

test('a typed stored error code gets a link to its details; the typed text itself is never listed', async () => {
  const { navigation } = await renderWithStore(<ChatBotHome />);
  await botSays(services);
  await send('E3');
  expect(await screen.findByText('E3')).toBeTruthy();
  expect(screen.getByText(/Here is more detilas for/)).toBeTruthy();
  expect(screen.queryAllByTestId('chat-user-message')).toHaveLength(0);
  expect(screen.getByTestId('guided-chat-input').props.value).toBe('');
  await fireEvent.press(screen.getByRole('button', { name: 'View Error Code Details' }));
  // The press starts a database look-up, so the navigation arrives later and has to be waited for.
  await waitFor(() => expect(navigation.navigations).toHaveLength(1));
  expect(navigation.navigations[0]).toEqual([
    'ErrorCodeDetails',
    {
      item: expect.objectContaining({ Id: 'e3', ErrorCode: 'E3' }),
      errorCodesType: 'GenericError',
      modelTitle: 'TBA',
    },
  ]);
});

test('a code that is not stored adds nothing', async () => {
  await renderWithStore(<ChatBotHome />);
  await botSays(services);
  await send('ZZ');
  // Gives the pending look-up a turn to settle; without it the checks for absence could pass
  // before an answer had time to appear.
  await act(async () => undefined);
  expect(screen.queryByText(/Here is more detilas for/)).toBeNull();
  expect(screen.queryByText('ZZ')).toBeNull();
});

test('the other bubbles: a hyperlink opens the Error Code tab, a reply on another topic does nothing, an unknown type shows its JSON', async () => {
  const { navigation } = await renderWithStore(<ChatBotHome />);
  await botSays({ messageType: 'MessageWithHyperLink', heading: 'Codes', linkText: 'Browse error codes' });
  await fireEvent.press(screen.getByRole('link', { name: 'Browse error codes' }));
  expect(navigation.navigations).toEqual([['Error Code', undefined]]);
  await botSays({
    messageType: 'MessageWithResponse',
    heading: 'Specs of ',
    subHeading: 'E3',
    linkText: 'View specs',
    navigateTo: 'TECHNICAL_SPECS',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'View specs' }));
  await act(async () => undefined);
  // The count is still the 1 from the hyperlink: `TECHNICAL_SPECS` is not the topic that the
  // response button acts on.
  expect(navigation.navigations).toHaveLength(1);
  await botSays({ messageType: 'Carousel', heading: 'Cards' });
  expect(screen.getByText(/"messageType": "Carousel"/)).toBeTruthy();
});
