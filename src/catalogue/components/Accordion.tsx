// The bordered card that lists stack all over the app. An expandable card opens and
// closes its content under the header; a link card calls its screen back or routes
// by its page name to a screen of another area. The card does its own navigation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { IsUserLoggedIn } from '../../account/userLoggedIn';
import { RowButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { StringConstants } from '../../constants/stringConstants';
import { showAlert } from '../../platform/alert';
import {
  FEATURE_NOT_AVAILABLE,
  navigateTo,
  type AccordionRecord,
  type AccordionTapEffects,
} from '../accordionRouting';

/**
 * shouldExpand picks the kind of card. With it, expandedView and isExpanded matter and a tap never
 * routes; without it, isDocument and pageName decide what a tap does, and the record props are
 * handed on to the routing.
 */
export interface AccordionProps {
  title?: string;
  subTitle?: string;
  imageUrl?: ImageSourcePropType | null;
  width?: number;
  height?: number;
  shouldExpand?: boolean;
  /** Read once, when the card is created; give the card a new key to apply a change. */
  isExpanded?: boolean;
  expandedView?: ReactNode;
  iconColor?: ColorValue;
  keyId?: string;
  pageName?: string;
  dataToBePassed?: AccordionRecord;
  isDocument?: boolean;
  /**
   * Called with no argument for a document card or a collapsed "Videos" card; the routing may pass
   * a message for the screen to show, such as the one for a model without a calculator.
   */
  onPressFn?: (message?: string) => void;
  catName?: string;
  selectedModel?: AccordionRecord;
  scFamilyProducts?: readonly unknown[];
  testID?: string;
}

/**
 * Compared with the title exactly: a card titled "Video" gets no sign-in check, and neither would
 * one whose title is worded differently from this constant.
 */
const VIDEOS_TITLE = StringConstants.DrawerMenu.Videos;

export function Accordion(props: AccordionProps) {
  const {
    title,
    subTitle,
    imageUrl = null,
    width = 28,
    height = 28,
    shouldExpand = false,
    isExpanded = false,
    expandedView,
    iconColor = Colors.accordionExpandIconColor,
    pageName = '',
    isDocument = false,
    onPressFn = () => undefined,
    testID,
  } = props;
  const navigation = useNavigation<AccordionTapEffects['navigation']>();
  const [expanded, setExpanded] = useState(isExpanded);

  const onPress = async () => {
    if (!shouldExpand) {
      // Comes before the routing, so a document card never navigates, even when it also has a page
      // name.
      if (isDocument) {
        onPressFn();
        return;
      }
      // All props are passed on because the routing needs more than the page name, for example
      // catName or selectedModel. pageName follows the spread so that a missing one arrives as an
      // empty string.
      await navigateTo(
        { ...props, pageName },
        {
          navigation,
          onPressFn,
          notAvailable: () => showAlert(FEATURE_NOT_AVAILABLE),
        },
      );
      return;
    }
    // Applies to opening only. An expanded "Videos" card falls through to the plain toggle and
    // closes without a callback or a sign-in check.
    if (title === VIDEOS_TITLE && !expanded) {
      // The screen offers the sign-in; the card opens only for a signed-in user.
      onPressFn();
      // Sets true rather than toggling: two quick taps can both be waiting here, and toggling
      // twice would leave the card closed. Any answer other than true keeps it closed.
      if ((await IsUserLoggedIn()) === true) setExpanded(true);
      return;
    }
    // The updater form works from the latest state, not from the value this render captured.
    setExpanded((open) => !open);
  };

  // A link card given isExpanded still shows no content. Closing removes expandedView from the
  // tree, so state held inside it is lost and starts anew at the next opening.
  const open = shouldExpand && expanded;
  return (
    <View style={styles.card} testID={testID}>
      <RowButton
        label={title ?? ''}
        onPress={() => void onPress()}
        testID={testID ? `${testID}-header` : undefined}
        style={[styles.header, open ? styles.headerOpen : styles.headerClosed]}
      >
        {imageUrl ? (
          <Image
            source={imageUrl}
            resizeMode="contain"
            style={[styles.image, { width, height, tintColor: Colors.iconTintColor }]}
          />
        ) : null}
        <View style={styles.titles}>
          <Text style={styles.title}>{title}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </View>
        {shouldExpand ? (
          <Ionicons
            name={expanded ? Icons.ionIcon.minus : Icons.ionIcon.add}
            size={35}
            color={iconColor as string}
            testID={testID ? `${testID}-${expanded ? 'minus' : 'plus'}` : undefined}
          />
        ) : (
          <Ionicons name={Icons.ionIcon.arrowForward} size={28} color={Colors.borderColor} />
        )}
      </RowButton>
      {open ? <View style={styles.content}>{expandedView}</View> : null}
    </View>
  );
}

export default Accordion;

/**
 * Shared by the header and the content so that an open card reads as one frame: the header keeps
 * its top corners round and squares the bottom ones, and the content rounds the bottom. The
 * content has no top border because the header's lower border already draws that line.
 */
const RADIUS = 10;

const styles = StyleSheet.create({
  card: { marginBottom: 15 },
  header: {
    minHeight: 55,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.appWhite,
  },
  headerClosed: { borderRadius: RADIUS },
  headerOpen: {
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  image: { marginRight: 10 },
  titles: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.black },
  subTitle: { fontSize: 16, color: Colors.appTextgray, marginTop: 2 },
  content: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.borderColor,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    padding: 10,
  },
});
