// The guided chat. Until the bot sends its first message the screen shows its
// loader; then an inverted list (newest message at the bottom) with an input bar
// that takes an error code and answers with a link to its details.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';

import HeaderV2 from '../../components/header/HeaderV2';
import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { IconButton } from '../../components/controls';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { Colors } from '../../constants/colors';
import { AppConfig } from '../../constants/config';
import { RouteNames } from '../../constants/routeNames';
import { getErrorCodeByErrorCode } from '../../database/queries/errorCodes';
import { logger } from '../../platform/logger';
import {
  CHAT_BOT,
  CHAT_INPUT_LIMIT,
  CHAT_INPUT_PLACEHOLDER,
  CHAT_LOADING_TEXT,
  ChatBotMessageTypes,
  chatMessage,
  chatUser,
  InformationTopics,
  invokeLexChatBot,
  buttonPressBody,
  plainMessageText,
  readMessageBody,
  subscribeBotReplies,
  typedTextReply,
  withMessage,
  type ChatActionButton,
  type ChatMessage,
  type ChatMessageBody,
  type ChatParticipant,
} from '../chat/guidedChat';
import type { AppLinkNavigation } from '../links/router';
import {
  MessageWithButtons,
  MessageWithHyperLink,
  MessageWithResponse,
  UserMessage,
} from '../components/ChatBubbles';

/**
 * Messages reach the list from three places: bot replies through the subscription, button presses
 * through `pressAction`, and typed codes through `send`. Each goes through `add`, is held as text,
 * and is decoded again by `renderMessage`. Typed text is answered through `typedTextReply`; `send`
 * does not pass it to the bot.
 */
export default function ChatBotHome() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as AppLinkNavigation;
  // Held newest first, because an inverted `FlatList` draws index 0 at the bottom.
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [draft, setDraft] = useState('');
  const calls = useServerCalls();

  const add = useCallback(
    (body: ChatMessageBody, user: ChatParticipant) => {
      // Replies and look-ups can finish late, so a message is dropped when `calls.shown()` says
      // the screen is not showing.
      if (!calls.shown()) return;
      // The updater form works on the latest list, so two messages added before a render both
      // count, and `chatMessage` also sees the list it joins.
      setMessages((list) => withMessage(list, chatMessage(body, user, list)));
    },
    [calls],
  );

  useEffect(() => {
    // Subscribing comes before `START`, so a reply delivered at once still finds a listener. The
    // effect depends on `add`; a new identity for it would subscribe again and send `START` a
    // second time, so `add` has to stay memoised.
    const unsubscribe = subscribeBotReplies((body) => add(body, CHAT_BOT));
    invokeLexChatBot('START');
    return unsubscribe;
  }, [add]);

  // The technician's bubble is added before the bot is called, so a quick reply cannot land ahead
  // of it.
  const pressAction = (button: ChatActionButton) => {
    add(buttonPressBody(button), chatUser());
    invokeLexChatBot(button.value);
  };

  const openErrorCode = async (code: string) => {
    try {
      const item = await getErrorCodeByErrorCode(code);
      // The check follows the await because the screen may have gone while the look-up ran, and a
      // late navigation would pull the user away from another page. A code that is not stored
      // opens nothing.
      if (!item || !calls.shown()) return;
      navigation.navigate(RouteNames.ErrorCodeDetails, {
        item,
        errorCodesType: 'GenericError',
        modelTitle: 'TBA',
      });
    } catch (error) {
      logger.warn('guided chat: error code look-up failed', error);
    }
  };

  const send = async () => {
    // The text is kept before the input is cleared, so the field empties at once while the look-up
    // runs. An empty result adds no message, and a failure is logged without putting the text
    // back.
    const text = draft;
    setDraft('');
    try {
      const reply = await typedTextReply(text);
      if (reply) add(reply, CHAT_BOT);
    } catch (error) {
      logger.warn('guided chat: error code look-up failed', error);
    }
  };

  const renderMessage = ({ item }: { item: ChatMessage }) => {
    // The optional chaining below sends a body that came back empty to the default case, which
    // shows the message as plain text.
    const body = readMessageBody(item.text);
    switch (body?.messageType) {
      case ChatBotMessageTypes.UserMessage:
        return <UserMessage message={body.heading} />;
      case ChatBotMessageTypes.MessageWithButtons:
        return (
          <MessageWithButtons
            heading={body.heading}
            actionButtons={body.actionButtons}
            onButtonPress={pressAction}
          />
        );
      case ChatBotMessageTypes.MessageWithHyperLink:
        return (
          <MessageWithHyperLink
            heading={body.heading}
            subheading={body.subHeading ?? ''}
            linkText={body.linkText ?? ''}
            onLinkPress={() => navigation.navigate(RouteNames.errorCode)}
          />
        );
      case ChatBotMessageTypes.MessageWithResponse:
        return (
          <MessageWithResponse
            heading={body.heading}
            subHeading={body.subHeading ?? ''}
            linkText={body.linkText ?? ''}
            onButtonPress={() => {
              // Other topics leave the button without effect; for `ERROR_CODES` the code to open
              // is taken from `subHeading`.
              if (body.navigateTo === InformationTopics.ERROR_CODES)
                void openErrorCode(body.subHeading ?? '');
            }}
          />
        );
      default:
        return <Text style={styles.plain}>{plainMessageText(item.text)}</Text>;
    }
  };

  // The loader returns before the input bar is built, so nothing can be typed until the first
  // message is in the list.
  if (messages.length === 0) {
    return (
      <View style={styles.screen} testID="guided-chat">
        <HeaderV2 />
        <View style={styles.centre}>
          <LoadingSpinner size="large" color={Colors.appDarkBlue} />
          <Text style={styles.loading}>{CHAT_LOADING_TEXT}</Text>
        </View>
      </View>
    );
  }

  // A draft of spaces counts as empty. The flag guards both ways of sending: the keyboard's send
  // key and the button.
  const canSend = draft.trim() !== '';
  return (
    <View style={styles.screen} testID="guided-chat">
      <HeaderV2 />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
        <FlatList
          testID="guided-chat-list"
          inverted
          data={messages}
          keyExtractor={(m) => String(m._id)}
          renderItem={renderMessage}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
        <View style={styles.inputBar}>
          <TextInput
            testID="guided-chat-input"
            style={styles.input}
            value={draft}
            onChangeText={setDraft}
            onSubmitEditing={() => canSend && void send()}
            placeholder={CHAT_INPUT_PLACEHOLDER}
            accessibilityLabel={CHAT_INPUT_PLACEHOLDER}
            placeholderTextColor={Colors.appTextgrayText}
            maxLength={CHAT_INPUT_LIMIT}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="send"
          />
          <IconButton
            label={t('A11Y_SEND')}
            onPress={() => void send()}
            disabled={!canSend}
            testID="guided-chat-send"
          >
            <Ionicons
              name="send"
              size={22}
              color={canSend ? Colors.appDarkBlueText : Colors.buttonDisabled}
              aria-hidden
            />
          </IconButton>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The input's radius of 22 is half its minimum height of 44, which gives it fully round ends at
 * that height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { fontSize: 16, color: Colors.toolbarColor, textAlign: 'center', marginTop: 12 },
  list: { paddingVertical: 8 },
  plain: { fontFamily: 'monospace', fontSize: 13, color: Colors.black, margin: 10 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.appBorderLightGray,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
  },
  input: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: Colors.gray.textBackground,
    fontSize: 16,
    color: Colors.black,
  },
});
