// The tech specs of one model: a heading and one open card per
// section of the model's template. The header bookmarks the technical specs and shares them
// (a mail on iOS and the web, a screenshot of the whole page on Android).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header, { type HeaderCallbackArgument } from '../../components/header/Header';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { Colors } from '../../constants/colors';
import { BookmarkType } from '../../documents/bookmarkStore';
import HeaderBookmark from '../../documents/components/HeaderBookmark';
import { Accordion } from '../components/Accordion';
import { RenderMainView } from '../techSpecs/SpecRows';
import { androidShareClicked } from '../techSpecs/share';
import { getTechnicalSpecData } from '../techSpecs/templates';
import type { TechnicalSpecsModel, TechnicalSpecsParams } from '../routes';

export type { TechnicalSpecsModel, TechnicalSpecsParams } from '../routes';

function SpecsOfModel({ model }: { model: TechnicalSpecsModel }) {
  const { t } = useTranslation();
  const snackbar = useSnackbar();
  // Cards are created open and keyed by their place and this count, so a closed
  // card stays closed across redraws until a share re-creates them all.
  const [cardGeneration, setCardGeneration] = useState(0);
  const captureArea = useRef<View>(null);

  const heading = t('TECHNICAL_SPECS');
  const title = model.Title ?? '';
  // Built again on every draw from the record the screen was opened with.
  const sections = getTechnicalSpecData(model).templateData.filter((s) => s.values.length > 0);

  const showMessage = (argument?: HeaderCallbackArgument) => {
    if (typeof argument === 'string') snackbar.show(argument);
  };

  const share = (request?: { type: 'Share' }) =>
    androidShareClicked(request, {
      reopenCards: () => setCardGeneration((g) => g + 1),
      captureArea: () => captureArea.current,
      heading,
      modelTitle: title,
    });

  return (
    <View style={styles.screen} testID="tech-specs">
      <Header
        title={title}
        subTitle={model.SeriesName ?? undefined}
        shouldShowIcons
        shareAndBookmarkIcon
        bookmarkControl={HeaderBookmark}
        modelId={model.Id}
        bookmarkTypeName={BookmarkType.TechnicalSpecsData}
        techSpecsSeries={model.SeriesName ?? undefined}
        firebaseScreenName={heading}
        parentCallBack={showMessage}
        shareParentCallback={share}
      />
      <ScrollView style={styles.scroll}>
        <View ref={captureArea} collapsable={false} style={styles.captureArea}>
          <Text style={styles.heading} accessibilityRole="header" testID="tech-specs-heading">
            {heading}
          </Text>
          {sections.map((section, index) => (
            <Accordion
              key={`${index}-${cardGeneration}`}
              testID={`tech-specs-section-${index}`}
              title={section.name}
              shouldExpand
              isExpanded
              expandedView={<RenderMainView items={section.values} />}
            />
          ))}
        </View>
      </ScrollView>
      <ScreenSnackbar snackbar={snackbar} />
    </View>
  );
}

// Registered by several stacks: each gives the route this name and parameters.
export default function TechnicalSpecs() {
  const { t } = useTranslation();
  const route = useRoute<RouteProp<{ TechnicalSpecs: TechnicalSpecsParams | undefined }, 'TechnicalSpecs'>>();
  const model = route.params?.selectedModel;
  if (!model) {
    return (
      <View style={styles.screen} testID="tech-specs-missing">
        <Header title="" />
        <Text style={styles.missing}>{t('MODEL_NOT_FOUND')}</Text>
      </View>
    );
  }
  return <SpecsOfModel model={model} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  scroll: { flex: 1 },
  captureArea: { backgroundColor: Colors.appWhite, padding: 15 },
  heading: { color: Colors.appDarkBlue, fontSize: 20, fontWeight: 'bold', marginBottom: 15 },
  missing: { margin: 20, fontSize: 16, textAlign: 'center', color: Colors.appTextgray },
});
