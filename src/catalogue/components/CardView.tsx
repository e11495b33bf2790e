// A titled card of the products home: an optional icon, the title, a "View All"
// link to the full screen, a divider and the body.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';

/**
 * Only the title and the route are required. Without contentView the card still draws its header
 * and the divider.
 */
export interface CardViewProps {
  headerTitle: string;
  contentView?: ReactNode;
  navigateRouteName: string;
  color?: ColorValue;
  /**
   * Passed to the icon's image as is; without it no space is reserved and the title starts at the
   * left padding.
   */
  iconImage?: ImageSourcePropType;
  /** The frame's place on the page (the home's borderless category card spans the window). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The colour is used for both the frame and the divider. The caller's style comes last, so it can
 * override the frame's margins or border, but the divider keeps the colour given here.
 */
export function CardView({
  headerTitle,
  contentView,
  navigateRouteName,
  color = Colors.borderColor,
  iconImage,
  style,
  testID,
}: CardViewProps) {
  const { t } = useTranslation();
  // The link navigates with the route name alone, so the target screen has to work without
  // parameters. Its test id derives from the card's: "docs" gives "docs-view-all", and a card
  // without one leaves the link without one too.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={[styles.card, { borderColor: color }, style]} testID={testID}>
      <View style={styles.header}>
        {iconImage ? <Image source={iconImage} resizeMode="contain" style={styles.icon} /> : null}
        <Text style={styles.title} numberOfLines={2}>
          {headerTitle}
        </Text>
        <TextButton
          label={t('VIEW_ALL')}
          role="link"
          testID={testID ? `${testID}-view-all` : undefined}
          onPress={() => navigation.navigate(navigateRouteName)}
          textStyle={styles.link}
          style={styles.linkTarget}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: color }]} />
      {contentView}
    </View>
  );
}

export default CardView;

/**
 * The hidden overflow clips the body at the rounded corners. The title takes the free width, which
 * pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, marginHorizontal: 15, marginBottom: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { width: 20, height: 20, marginRight: 8, tintColor: Colors.iconTintColor },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  linkTarget: { paddingHorizontal: 4 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.appDarkBlueText, fontSize: 14 },
  divider: { height: 1 },
});
