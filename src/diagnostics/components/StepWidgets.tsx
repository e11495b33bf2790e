// The parts of a step page: the footer with Previous, Next, Finish or Retry, the
// frame of the step picture, the step's title and description, the code box drawn
// as the unit's display, and the warning card.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import HtmlFragmentView from '../../components/web/HtmlFragmentView';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { finishProcedure } from './procedureCommon';
import { cleanCodeEntry, windowClasses } from '../steps';
import type { StepPagerHandle } from './StepPager.types';

export const WARNING_TEXT = 'The selections that you have made were incorrect. Please try again.';

/** The window classes, recomputed when the window changes. */
export function useWindowClasses() {
  const { width, height } = useWindowDimensions();
  // The raw size goes back with the classes, so a caller such as the footer takes its widths and
  // its layout choice from the same reading.
  return { width, height, ...windowClasses(width, height) };
}

/**
 * `index` is the step shown, counted from 1, and `dataSetLength` is the number of steps.
 * `swiperRef` counts pages from 0, so the buttons convert between the two.
 */
export interface FooterButtonViewProps {
  index: number;
  dataSetLength: number;
  swiperRef: RefObject<StepPagerHandle | null>;
  navigation: NavigationProp<ParamListBase>;
  onStepChangeHandler?: () => void;
  retryBtn?: boolean;
  retryBtnFn?: () => void;
}

export function FooterButtonView({
  index,
  dataSetLength,
  swiperRef,
  navigation,
  onStepChangeHandler = () => undefined,
  retryBtn = false,
  retryBtnFn = () => undefined,
}: FooterButtonViewProps) {
  const { t } = useTranslation();
  const { width, landscape } = useWindowClasses();
  // The divisor leaves room for two buttons side by side: a portrait window 400 wide gives 160
  // each and 80 to spread around them, a landscape one 700 wide gives 200 each.
  const size = { width: width / (landscape ? 3.5 : 2.5) };
  // Retry takes the place of both step buttons, so the footer offers no move to another step while
  // it is set. Pressing it calls only `retryBtnFn`, not `onStepChangeHandler`.
  if (retryBtn) {
    return (
      <View style={styles.footer}>
        <TextButton
          testID="step-retry"
          label={t('FS_RETRY')}
          style={[styles.button, styles.filled, size]}
          textStyle={styles.filledText}
          onPress={retryBtnFn}
        />
      </View>
    );
  }
  const first = index <= 1;
  // A procedure of one step is first and last at once: Previous is disabled and the other button
  // reads Finish.
  const last = index >= dataSetLength;
  return (
    <View style={styles.footer}>
      <TextButton
        testID="step-previous"
        label={t('PREVIOUS')}
        disabled={first}
        style={[styles.button, styles.outlined, size, first && styles.outlinedOff]}
        textStyle={[styles.outlinedText, first && styles.outlinedTextOff]}
        onPress={() => {
          // Step `index` is page `index` - 1, so the page before it is `index` - 2: from step 3
          // (page 2) this goes to page 1, which is step 2. On step 1 it would be -1, which the
          // disabled button prevents.
          swiperRef.current?.setPage(index - 2);
          onStepChangeHandler();
        }}
      />
      <TextButton
        testID={last ? 'step-finish' : 'step-next'}
        label={last ? t('FINISH') : t('PRODUCTION_PAGE_NEXT_TITLE')}
        style={[styles.button, styles.filled, size]}
        textStyle={styles.filledText}
        onPress={() => {
          // The step number from 1 equals the next page's number from 0: on step 3 `setPage(3)`
          // opens step 4. On the last step there is no such page, so the procedure closes instead.
          if (last) finishProcedure(navigation);
          else swiperRef.current?.setPage(index);
          // Runs after Finish as well as after Next. The browser pager has already reported the
          // new page by now, while the device pager reports it later through its event, so a
          // handler must not depend on that order.
          onStepChangeHandler();
        }}
      />
    </View>
  );
}

export function StepImageContainerView({ InnerView }: { InnerView: () => ReactNode }) {
  const { landscape, tablet } = useWindowClasses();
  const narrow = landscape && !tablet;
  // `InnerView` is called as a plain function, not mounted as a component. Callers may pass a new
  // inline function at each render without the picture being remounted and losing its state, but
  // any hook inside it would belong to this container.
  return <View style={[styles.imageFrame, narrow && styles.imageFrameNarrow]}>{InnerView()}</View>;
}

export function StepTextView({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.text}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <HtmlFragmentView
        html={description}
        wrapIn="div"
        baseStyle={styles.description}
        tagStyles={{ div: styles.description }}
      />
    </View>
  );
}

export function WarningCard() {
  return (
    <View style={styles.card} testID="warning-card">
      <View style={styles.cardHeader}>
        <Ionicons name="warning-outline" size={30} color={Colors.black} />
        <Text style={styles.cardTitle}>Warning</Text>
      </View>
      <Text style={styles.cardText}>{WARNING_TEXT}</Text>
    </View>
  );
}

/**
 * `callBackFn` may receive fewer than three characters, or an empty text, when the box is left
 * early. It may also receive the same code more than once, so the receiver has to accept repeats.
 */
export interface SevenSegmentInputLEDProps {
  stepId: number;
  stepText?: string;
  callBackFn: (stepId: number, text: string) => void;
}

/** The code box: upper case, no outer blanks, three characters; reported at three and on leaving. */
export function SevenSegmentInputLED({ stepId, stepText = '', callBackFn }: SevenSegmentInputLEDProps) {
  // `stepText` only fills the box when it is first mounted. A later change of the prop does not
  // alter what is shown; that takes a remount.
  const [text, setText] = useState(stepText);
  return (
    <View style={styles.segmentBand}>
      <TextInput
        testID={`seven-segment-${stepId}`}
        accessibilityLabel="Enter Error Code"
        value={text}
        maxLength={3}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        placeholder="888"
        placeholderTextColor={Colors.appTextgray}
        onChangeText={(changed) => {
          const kept = cleanCodeEntry(changed);
          setText(kept);
          // Reports `kept`, because `text` still holds the value from before this change. A full
          // code is reported here at its third character and again when the box is submitted or
          // loses focus.
          if (kept.length === 3) callBackFn(stepId, kept);
        }}
        onBlur={() => callBackFn(stepId, text)}
        onSubmitEditing={() => callBackFn(stepId, text)}
        style={styles.segmentBox}
      />
      <Text style={styles.segmentLabel}>Enter Error Code</Text>
    </View>
  );
}

/**
 * Variants such as `outlinedOff`, `outlinedTextOff` and `imageFrameNarrow` come last in their
 * style arrays and override only the values they name, so they do not work alone. The card's
 * hidden overflow clips the yellow header to the rounded corners.
 */
const styles = StyleSheet.create({
  footer: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { borderRadius: 10, alignItems: 'center', minHeight: 44 },
  filled: { backgroundColor: Colors.appDarkBlue },
  filledText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
  outlined: { backgroundColor: Colors.appWhite, borderWidth: 2, borderColor: Colors.appDarkBlue },
  outlinedOff: { borderColor: Colors.appBorderLightGray },
  outlinedText: { color: Colors.appDarkBlueText, fontWeight: 'bold', fontSize: 16 },
  outlinedTextOff: { color: Colors.appTextgray },
  imageFrame: {
    flex: 1,
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.sevenSegmentPlaceholder,
  },
  imageFrameNarrow: { width: 300, marginTop: 20, marginBottom: 30 },
  text: { marginHorizontal: 20, marginTop: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.appDarkBlueText, marginBottom: 6 },
  description: { fontSize: 16, lineHeight: 22, color: Colors.black, textAlign: 'left' },
  card: {
    margin: 20,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  cardHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: Colors.yellow.sunflowerYellow,
  },
  cardTitle: { fontWeight: 'bold', fontSize: 16, marginLeft: 8, color: Colors.black },
  cardText: { fontSize: 14, padding: 15, color: Colors.black },
  segmentBand: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.greenTeal,
  },
  segmentBox: {
    width: '90%',
    backgroundColor: Colors.black,
    borderWidth: 4,
    borderColor: Colors.appWhite,
    color: Colors.redPink,
    fontFamily: Fonts.digitalDisplay14_Bold,
    fontSize: 100,
    letterSpacing: 15,
    textAlign: 'center',
  },
  // Large enough to count as large text on the band's green.
  segmentLabel: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 19 },
});
