// Every step of a procedure at once: a titled card per step with its first picture
// and its description, then "Finish"; a procedure without steps says so.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import ExpandedView from '../../components/rows/ExpandedView';
import Header from '../../components/header/Header';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { imageStepCount, stepImages, type StepPicture } from '../ports';
import type { FieldSettingsNavigation, FieldSettingsStackParamList } from '../routes';
import { isWebAddress } from '../components/StepPicture';
import { selectStepDescription, stepDescriptions } from '../steps';
import {
  codeSubtitle,
  finishProcedure,
  modeTitleOf,
  usePlainCopies,
  wideButton,
} from '../components/procedureCommon';
import { STEPS_NOT_FOUND } from '../components/stepPagerFrame';

/** The step's first picture, from its address; nothing when it cannot be loaded. */
function CardPicture({ picture, step }: { picture: StepPicture | undefined; step: number }) {
  // Goes from loading to shown or failed through the image's own events. The image is mounted
  // while still loading, because without it neither event would fire; the spinner merely lies on
  // top.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The address check also covers the non-null assertion on Url below. After a load error the card
  // keeps its description and loses the picture, leaving no empty frame beside the text.
  if (!picture || !isWebAddress(picture.Url) || state === 'failed') return null;
  return (
    <View style={styles.picture}>
      <Image
        testID={`one-page-picture-${step}`}
        accessibilityLabel={`Step ${step}`}
        accessibilityIgnoresInvertColors
        source={{ uri: picture.Url! }}
        resizeMode="contain"
        style={styles.picture}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator size="small" color={Colors.appDarkBlue} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/**
 * Draws all steps in one scroll view, so unlike the paged procedures it has no pager and no
 * current step. The picture is the first of each step, while the description is chosen by the tags
 * of the selection value.
 */
export default function FieldSettingsOnePage() {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsOnePage'>>();
  const { fieldSetting, selectionValue } = route.params;
  const copies = usePlainCopies([fieldSetting]);
  // Until the copies arrive, the record from the route stands in, so the header has a title from
  // the first render.
  const record = (copies.data?.[0] ?? fieldSetting) as Record<string, unknown>;
  // A missing selection value gives an empty tag list, so the description choice below receives a
  // list either way.
  const tags = selectionValue?.SelectionValueTags ?? [];
  // Steps are counted on the copy alone. While it is pending the count is 0, which draws no cards
  // yet.
  const steps = copies.data ? imageStepCount(record) : 0;

  // Cards are numbered from 1, so a count of 3 yields steps 1, 2 and 3, matching the numbers the
  // picture and description look-ups expect. A count of 0 also occurs while the copies are
  // pending, so the no-steps message waits for copies.data; otherwise it would flash up before the
  // cards. The Finish button is outside both conditions and can be pressed at once.
  return (
    <View style={styles.screen} testID="field-settings-one-page">
      <Header title={modeTitleOf(record)} subTitle={codeSubtitle(fieldSetting)} firebaseScreenName="FS" />
      <ScrollView contentContainerStyle={styles.body}>
        {Array.from({ length: steps }, (_, i) => i + 1).map((k) => (
          <ExpandedView
            key={k}
            keyId={`step-${k}`}
            title={`Step ${k}`}
            expandedView={
              <View style={styles.row}>
                <CardPicture picture={stepImages(record, k)[0]} step={k} />
                <Text style={styles.text}>{selectStepDescription(stepDescriptions(record, k), tags)}</Text>
              </View>
            }
          />
        ))}
        {copies.data && steps === 0 ? (
          // A procedure without steps says so rather than showing an empty page.
          <Text style={styles.empty} testID="one-page-no-steps">
            {STEPS_NOT_FOUND}
          </Text>
        ) : null}
        <TextButton
          testID="one-page-finish"
          label={t('FINISH')}
          style={wideButton.button}
          textStyle={wideButton.text}
          onPress={() => finishProcedure(navigation)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The picture has a fixed 50 by 50 box, so a card keeps its layout between loading and shown. The
 * text takes the remaining width and wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { paddingTop: 15, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 50, height: 50, marginRight: 10 },
  text: { flex: 1, fontSize: 16, lineHeight: 18, color: Colors.black },
  empty: { fontSize: 18, color: Colors.black, textAlign: 'center', marginHorizontal: 20, marginVertical: 30 },
});
