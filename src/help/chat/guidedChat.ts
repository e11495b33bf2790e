// The guided chat's messages: the tables their bodies name, the two participants,
// the bodies the screen adds itself (a pressed button, the reply to a typed error
// code) and the bot's back-end call with the channel its replies arrive on.
//
// A message's `text` is its body as JSON text, so a bot reply and a local message
// travel in one form.
import { buildSettings } from '../../constants/settings';
import { getErrorCodeByErrorCode } from '../../database/queries/errorCodes';
import { uuidv4 } from '../../platform/uuid';

export const ChatBotIntents = {
  UserIntent: 'UserIntent',
  GetInformationIntent: 'GetInformationIntent',
  GetInformationTopicsIntent: 'GetInformationTopicsIntent',
  GetServicesIntent: 'GetServicesIntent',
  GetContactInformationIntent: 'GetContactInformationIntent',
} as const;

export const ChatBotMessageTypes = {
  UserMessage: 'UserMessage',
  MessageWithButtons: 'MessageWithButtons',
  MessageWithHyperLink: 'MessageWithHyperLink',
  MessageWithResponse: 'MessageWithResponse',
} as const;

export const InformationTopics = {
  ERROR_CODES: 'ERROR_CODES',
  TECHNICAL_SPECS: 'TECHNICAL_SPECS',
  DOCUMENTS: 'DOCUMENTS',
} as const;

export const TechnicalSupportTypes = {
  TECHNICAL_SUPPORT_CENTER: 'TECHNICAL_SUPPORT_CENTER',
  SPARE_PARTS: 'SPARE_PARTS',
  WARRANTY: 'WARRANTY',
  PRODUCT_MARKETING: 'PRODUCT_MARKETING',
  TRAINING: 'TRAINING',
  SALES: 'SALES',
  CUSTOMER_SERVICE_ORDER_PROCESSING: 'CUSTOMER_SERVICE_ORDER_PROCESSING',
} as const;

export interface ChatParticipant {
  _id: number;
  name: string;
}

export const CHAT_BOT: ChatParticipant = Object.freeze({ _id: 1, name: 'Corvane' });

/** The technician at the device; the name is a build setting. */
export const chatUser = (): ChatParticipant => ({ _id: 2, name: buildSettings.guidedChatUserName });

export interface ChatActionButton {
  Id: string;
  title: string;
  value: string;
  /** An Ionicons glyph name. */
  icon?: string;
}

export interface ChatMessageBody {
  Id: string;
  intent: string;
  messageType: string;
  heading: string;
  subHeading?: string;
  linkText?: string;
  navigateTo?: string;
  actionButtons: ChatActionButton[];
}

export interface ChatMessage {
  _id: number;
  /** The body as JSON text. */
  text: string;
  createdAt: Date;
  user: ChatParticipant;
}

/** How many characters the input bar takes: an error code is at most four. */
export const CHAT_INPUT_LIMIT = 4;
export const CHAT_INPUT_PLACEHOLDER = 'Type your message';
export const CHAT_LOADING_TEXT = 'Loading Guided Chatbot, Please wait...';
export const ERROR_CODE_REPLY_HEADING = 'Here is more detilas for ';
export const ERROR_CODE_REPLY_LINK = 'View Error Code Details';

const ID_RANGE = 1_000_000;

/**
 * A message of `user` holding `body`, with a random whole number from 0 to 1,000,000
 * as its id; a number some message of `list` already has is drawn again, since the
 * list keys its rows by id.
 */
export function chatMessage(
  body: ChatMessageBody,
  user: ChatParticipant,
  list: readonly ChatMessage[],
  random: () => number = Math.random,
): ChatMessage {
  const taken = new Set(list.map((m) => m._id));
  let id = Math.floor(random() * (ID_RANGE + 1));
  for (let tries = 0; taken.has(id) && tries < 32; tries++) id = Math.floor(random() * (ID_RANGE + 1));
  // A long run of taken draws (a broken random source): the next free number after it.
  while (taken.has(id)) id = (id + 1) % (ID_RANGE + 1);
  return { _id: id, text: JSON.stringify(body), createdAt: new Date(), user };
}

/** The list with the message in front: the newest message comes first. */
export function withMessage(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return [message, ...list];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The body a message's text holds, or undefined when the text is not a JSON object
 * with a message type. Buttons that are not objects with a title are dropped.
 */
export function readMessageBody(text: string): ChatMessageBody | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.messageType !== 'string') return undefined;
  const buttons = Array.isArray(parsed.actionButtons) ? parsed.actionButtons : [];
  return {
    Id: String(parsed.Id ?? ''),
    intent: String(parsed.intent ?? ''),
    messageType: parsed.messageType,
    heading: optionalText(parsed.heading) ?? '',
    subHeading: optionalText(parsed.subHeading),
    linkText: optionalText(parsed.linkText),
    navigateTo: optionalText(parsed.navigateTo),
    actionButtons: buttons.filter(isRecord).flatMap((b) =>
      typeof b.title === 'string'
        ? [
            {
              Id: String(b.Id ?? ''),
              title: b.title,
              value: String(b.value ?? ''),
              icon: optionalText(b.icon),
            },
          ]
        : [],
    ),
  };
}

/** What a message that no bubble draws shows: its body as JSON, indented by two spaces. */
export function plainMessageText(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

/** The technician's own message for a pressed action button. */
export function buttonPressBody(button: Pick<ChatActionButton, 'title'>): ChatMessageBody {
  return {
    Id: uuidv4(),
    intent: ChatBotIntents.UserIntent,
    messageType: ChatBotMessageTypes.UserMessage,
    heading: button.title,
    actionButtons: [],
  };
}

type ErrorCodeLookup = typeof getErrorCodeByErrorCode;

/**
 * The bot's answer to typed text: a link to the details of the error code the text
 * names exactly, or undefined when there is none (nothing is added then).
 */
export async function typedTextReply(
  text: string,
  lookup: ErrorCodeLookup = getErrorCodeByErrorCode,
): Promise<ChatMessageBody | undefined> {
  if (text === '' || !(await lookup(text))) return undefined;
  return {
    Id: uuidv4(),
    intent: ChatBotIntents.UserIntent,
    messageType: ChatBotMessageTypes.MessageWithResponse,
    heading: ERROR_CODE_REPLY_HEADING,
    subHeading: text,
    linkText: ERROR_CODE_REPLY_LINK,
    navigateTo: InformationTopics.ERROR_CODES,
    actionButtons: [],
  };
}

type BotReplyListener = (body: ChatMessageBody) => void;
const botReplyListeners = new Set<BotReplyListener>();

/**
 * The bot's back-end call, made with "START" when the chat opens and with a button's
 * value when one is pressed. No bot is connected: it sends nothing, so the chat
 * keeps showing its loader. A connected bot answers through `deliverBotReply`.
 */
export function invokeLexChatBot(_text: string): void {}

/** Adds the bot's reply to every open chat. */
export function deliverBotReply(body: ChatMessageBody): void {
  for (const listener of [...botReplyListeners]) listener(body);
}

/** The open chat's subscription to the bot's replies; answers the unsubscribe. */
export function subscribeBotReplies(listener: BotReplyListener): () => void {
  botReplyListeners.add(listener);
  return () => {
    botReplyListeners.delete(listener);
  };
}
