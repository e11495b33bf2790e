import { row } from '../../database/queries/testing';
import { useTestDatabase } from '../../database/testing';
import { installTestPlatform, resetTestPlatform } from '../../platform/testing';
import {
  CHAT_BOT,
  chatMessage,
  plainMessageText,
  readMessageBody,
  typedTextReply,
  withMessage,
  type ChatMessageBody,
} from './guidedChat';

const platform = installTestPlatform();

const body = (heading: string): ChatMessageBody => ({
  Id: heading,
  intent: 'UserIntent',
  messageType: 'UserMessage',
  heading,
  actionButtons: [],
});

describe('messages', () => {
  test('ids are whole numbers from 0 to 1,000,000, never one the list already holds', () => {
    const draws = [0.5, 0.5, 0.5, 0.25];
    const first = chatMessage(body('a'), CHAT_BOT, [], () => draws.shift()!);
    expect(first._id).toBe(500000);
    const second = chatMessage(body('b'), CHAT_BOT, [first], () => draws.shift()!);
    expect(second._id).toBe(250000);
    expect(chatMessage(body('c'), CHAT_BOT, [], () => 0.9999999)._id).toBe(1_000_000);
    // A source stuck on one number still gives a free id.
    const stuck = chatMessage(body('d'), CHAT_BOT, [first, second], () => 0.5);
    expect([first._id, second._id]).not.toContain(stuck._id);
  });

  test('a message carries its body as JSON text, and the newest comes first', () => {
    const older = chatMessage(body('older'), CHAT_BOT, []);
    const newer = chatMessage(body('newer'), CHAT_BOT, [older]);
    const list = withMessage(withMessage([], older), newer);
    expect(list.map((m) => readMessageBody(m.text)?.heading)).toEqual(['newer', 'older']);
    expect(list[0].createdAt).toBeInstanceOf(Date);
  });

  test.each([
    ['that is not JSON', '{heading'],
    ['that is a list', '[]'],
    ['without a message type', '{"heading":"x"}'],
    ['that is a JSON string', '"UserMessage"'],
  ])('a text %s has no body', (_case, text) => {
    expect(readMessageBody(text)).toBeUndefined();
  });

  test('a body from the bot keeps its buttons with a title and drops the rest', () => {
    const read = readMessageBody(
      JSON.stringify({
        Id: 'm1',
        intent: 'GetServicesIntent',
        messageType: 'MessageWithButtons',
        actionButtons: [
          { Id: 'b1', title: 'Warranty', value: 'WARRANTY', icon: 'shield' },
          { Id: 'b2', value: 'NO_TITLE' },
          'loose',
          null,
        ],
      }),
    );
    expect(read).toMatchObject({ heading: '', subHeading: undefined, messageType: 'MessageWithButtons' });
    expect(read?.actionButtons).toEqual([{ Id: 'b1', title: 'Warranty', value: 'WARRANTY', icon: 'shield' }]);
  });

  test('a message no bubble draws shows as JSON indented by two spaces, a broken one as it came', () => {
    expect(plainMessageText('{"messageType":"Card","heading":"x"}')).toBe(
      '{\n  "messageType": "Card",\n  "heading": "x"\n}',
    );
    expect(plainMessageText('{oops')).toBe('{oops');
  });
});

describe('the reply to typed text', () => {
  beforeEach(async () => {
    resetTestPlatform(platform);
    const db = await useTestDatabase();
    await db.upsert('ErrorCodes', [row('ErrorCodes', 'e3', { ErrorCode: 'E3' })]);
  });

  test('a stored code gets the link to its details', async () => {
    expect(await typedTextReply('E3')).toEqual({
      Id: expect.any(String),
      intent: 'UserIntent',
      messageType: 'MessageWithResponse',
      heading: 'Here is more detilas for ',
      subHeading: 'E3',
      linkText: 'View Error Code Details',
      navigateTo: 'ERROR_CODES',
      actionButtons: [],
    });
  });

  test.each(['ZZ', 'e3', 'E3 ', ''])('"%s" gets no reply (the look-up is exact)', async (text) => {
    expect(await typedTextReply(text)).toBeUndefined();
  });
});
