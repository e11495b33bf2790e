// The guided chat's bubbles, one per message type: the technician's own on the
// right, the bot's on the left behind its round avatar.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import type { ChatActionButton } from '../chat/guidedChat';

type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Narrows a free text to an icon name by looking it up in the font's own map, which is what makes
 * the cast valid. A missing, empty or unknown name gives undefined, and the button is then drawn
 * with its title alone.
 */
const glyph = (name: string | undefined): Glyph | undefined =>
  name && name in Ionicons.glyphMap ? (name as Glyph) : undefined;

/**
 * The frame the bot's messages share. `row` is applied after `botRow`, so a message can override
 * the row's layout without touching the bubble or the avatar.
 */
function BotBubble({ children, row }: { children: ReactNode; row?: ViewStyle }) {
  return (
    <View style={[styles.botRow, row]}>
      {/* The bot's mark: the bubble's texts say all there is. */}
      <Image source={Icons.logoTraingles} style={styles.avatar} resizeMode="contain" aria-hidden />
      <View style={styles.botBody}>{children}</View>
    </View>
  );
}

/** A link's text in bold, followed by a forward arrow. */
function ForwardLine({ text }: { text: string }) {
  return (
    <View style={styles.buttonLine}>
      <Text style={styles.buttonText}>{text}</Text>
      <Ionicons name="chevron-forward" size={18} color={Colors.appDarkBlueText} aria-hidden />
    </View>
  );
}

/**
 * Takes plain text and no handler: what the technician has answered can't be pressed again from
 * here.
 */
export function UserMessage({ message }: { message: string }) {
  return (
    <View style={styles.userRow} testID="chat-user-message">
      <View style={styles.userBody}>
        <Text style={styles.userText}>{message}</Text>
      </View>
    </View>
  );
}

export interface MessageWithButtonsProps {
  /**
   * An empty heading draws no text line, so the bubble then starts with its buttons.
   */
  heading: string;
  actionButtons: readonly ChatActionButton[];
  /**
   * Gets the whole pressed button, not just its value, so the caller can act on any of its
   * members.
   */
  onButtonPress: (button: ChatActionButton) => void;
}

export function MessageWithButtons({ heading, actionButtons, onButtonPress }: MessageWithButtonsProps) {
  return (
    <BotBubble>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      {actionButtons.map((button) => {
        // Looked up once per button. The list key below is the button's Id, or its title when the
        // Id is empty, so buttons without an Id need different titles within one message.
        const icon = glyph(button.icon);
        return (
          <TextButton
            key={button.Id || button.title}
            label={button.title}
            onPress={() => onButtonPress(button)}
            style={styles.outlined}
            testID={`chat-action-${button.value}`}
          >
            <View style={styles.buttonLine}>
              {icon ? <Ionicons name={icon} size={18} color={Colors.appDarkBlueText} aria-hidden /> : null}
              <Text style={styles.buttonText}>{button.title}</Text>
            </View>
          </TextButton>
        );
      })}
    </BotBubble>
  );
}

export interface MessageWithHyperLinkProps {
  heading: string;
  /**
   * Left out when empty, unlike the heading, which keeps its line and bottom margin even with no
   * text.
   */
  subheading: string;
  linkText: string;
  /**
   * Takes no argument: the bubble knows only the link's text, so the caller must bind the target
   * itself.
   */
  onLinkPress: () => void;
}

export function MessageWithHyperLink({
  heading,
  subheading,
  linkText,
  onLinkPress,
}: MessageWithHyperLinkProps) {
  return (
    <BotBubble>
      <Text style={styles.heading}>{heading}</Text>
      {subheading ? <Text style={styles.text}>{subheading}</Text> : null}
      <TextButton label={linkText} role="link" onPress={onLinkPress} testID="chat-link">
        <ForwardLine text={linkText} />
      </TextButton>
    </BotBubble>
  );
}

export interface MessageWithResponseProps {
  heading: string;
  /**
   * Drawn bold straight after the heading in the same paragraph, with no space put between them:
   * "Call" and "us" would read "Callus", so the texts must bring their own space.
   */
  subHeading: string;
  linkText: string;
  onButtonPress: () => void;
}

export function MessageWithResponse({
  heading,
  subHeading,
  linkText,
  onButtonPress,
}: MessageWithResponseProps) {
  // `endRow` moves avatar and bubble together to the right edge of the row; the inner text
  // inherits size and colour from the outer one and adds only its weight.
  return (
    <BotBubble row={styles.endRow}>
      <Text style={styles.text}>
        {heading}
        <Text style={styles.bold}>{subHeading}</Text>
      </Text>
      <TextButton
        label={linkText}
        onPress={onButtonPress}
        style={styles.outlined}
        testID="chat-response-button"
      >
        <ForwardLine text={linkText} />
      </TextButton>
    </BotBubble>
  );
}

/**
 * Bubble widths are a share of the row, not of the screen. In a list 360 wide the side margins of
 * 10 leave a row of 340, so a bubble takes 238; with the avatar's 36 and its margin of 8 the bot's
 * side uses 282, and the other 58 are what `endRow` shifts to the left. The avatar is round
 * because its radius of 18 is half its side.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 6, marginHorizontal: 10 },
  userBody: {
    width: '70%',
    backgroundColor: Colors.appDarkBlue,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  userText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 15 },
  botRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 6, marginHorizontal: 10 },
  endRow: { justifyContent: 'flex-end' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginRight: 8,
    backgroundColor: Colors.appWhite,
    borderWidth: 1,
    borderColor: Colors.appBorderLightGray,
  },
  botBody: {
    width: '70%',
    backgroundColor: Colors.appLightgray,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  heading: { fontSize: 15, color: Colors.black, marginBottom: 6 },
  text: { fontSize: 15, color: Colors.black, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  outlined: {
    borderWidth: 1,
    borderColor: Colors.appDarkBlueText,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginTop: 6,
    backgroundColor: Colors.appWhite,
  },
  buttonLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  buttonText: { fontWeight: 'bold', fontSize: 15, color: Colors.appDarkBlueText },
});
