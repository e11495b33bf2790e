// A model page's Troubleshoot tab: a search of the model's error codes and, while
// the box is empty, the troubleshooting cards (error codes, the model's wiring and
// piping diagrams and service manuals, thermistors, compatibility, the calculator).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { StringConstants } from '../../constants/stringConstants';
import { getBrowseAllErrorCodes } from '../../diagnostics';
import type { ErrorCodeItem } from '../../diagnostics/routes';
import ErrorCodeListing from '../../diagnostics/components/ErrorCodeListing';
import { navigateToViewer, type ViewerNavigation } from '../../documents';
import { getSignInStateFromFlags, type SignInState } from '../../documents/roleFilter';
import { firstCategoryTitle } from '../accordionRouting';
import { Accordion } from '../components/Accordion';
import { useAliveRef, useModelRecord } from '../components/modelTabReads';
import { DocumentRows, ModelPending, TabSnackbar } from '../components/ModelTabViews';
import { SearchBox } from '../components/SearchBox';
import { getSpecificDocs } from '../modelDocuments';
import { readFamilyCompatibleModels, readModelDocuments, readRefrigerantNumbers } from '../modelInfo';
import { getTroubleshootData, isTroubleshootCardShown } from '../troubleshoot';
import type { ModelTabParams } from './TechnicalInfoPage';

const { Troubleshoot } = StringConstants;
/**
 * The order is a contract: the results are taken apart by place as wiring, piping and service.
 */
const HEADINGS = [
  Troubleshoot.WiringDiagram,
  Troubleshoot.PipingDiagram,
  Troubleshoot.ServiceManual,
] as const;

/** The list of one search text: shown only while that text is in the box. */
interface Found {
  /**
   * Compared with the text in the box before drawing, so an answer for "E" is not shown while the
   * box holds "E1".
   */
  text: string;
  codes: ErrorCodeItem[];
}

/**
 * Loads the model record first and hangs the other reads on it, so they run again when the record
 * changes. The hooks stand above the early return because React needs them in the same order on
 * each draw.
 */
export default function TroubleshootingPage({ route }: { route: { params: ModelTabParams } }) {
  const { selectedModel, hideButton = false } = route.params;
  const { t } = useTranslation();
  const navigation = useNavigation<ViewerNavigation>();
  const snackbar = useSnackbar();
  // Checked after a promise answers and before its state is set; when it is false the answer is
  // dropped.
  const alive = useAliveRef();

  const model = useModelRecord(selectedModel.Id);
  const [categoryTitle, setCategoryTitle] = useState('');
  const [text, setText] = useState('');
  // The empty start value is never drawn as a result, because the list shows only while the box
  // holds text.
  const [found, setFound] = useState<Found>({ text: '', codes: [] });
  // Stays null until the flags have been read, and the document rows receive that null in the
  // meantime.
  const [signIn, setSignIn] = useState<SignInState | null>(null);

  // Promise.all returns the lists in the order of HEADINGS, whichever query answers first. Without
  // a model the result is undefined, and the code below falls back to three empty lists.
  const headingDocs = useStoredQuery(
    async () => (model ? Promise.all(HEADINGS.map((heading) => getSpecificDocs(model, heading))) : undefined),
    [model],
  );
  const ownDocs = useStoredQuery(async () => (model ? readModelDocuments(model) : undefined), [model]);
  const refrigerant = useStoredQuery(async () => (model ? readRefrigerantNumbers() : undefined), [model]);
  // Counts as no family models while loading, unlike the refrigerant numbers, which are passed on
  // as undefined until they are read.
  const family = useStoredQuery(async () => (model ? readFamilyCompatibleModels(model) : []), [model]);

  useEffect(() => {
    if (!model) return;
    void firstCategoryTitle(model).then((title) => alive.current && setCategoryTitle(title));
    // A failed read counts as signed out, so the state does not stay null after an error.
    void getSignInStateFromFlags()
      .catch(() => null)
      .then((state) => alive.current && setSignIn(state ?? { signedIn: false }));
  }, [alive, model]);

  // The text, not the record, is the dependency below: a new record object with the same title
  // does not log the screen again.
  const title = model?.Title;
  // The callback has to be memoized, since useFocusEffect runs its effect again whenever it gets a
  // new function while the screen has focus. Nothing is logged before the title is known; its
  // arrival changes the callback and so triggers the log.
  useFocusEffect(
    useCallback(() => {
      if (title) logFirebaseScreenName(`Troubleshoot - ${title}`);
    }, [title]),
  );

  // The box is updated at once and the search follows for each change, without a delay.
  const onChangeText = (next: string) => {
    setText(next);
    // Clearing the box starts no search and leaves `found` as it was, so typing the same text
    // again shows its old list until the new answer arrives.
    if (!model || next === '') return;
    // The answer is stored together with the text it belongs to, which is what the drawing code
    // compares. A failed search is swallowed and leaves `found` untouched.
    void getBrowseAllErrorCodes(model, next).then(
      (codes) => alive.current && setFound({ text: next, codes: codes as ErrorCodeItem[] }),
      () => undefined,
    );
  };

  // Null means the record is missing; any other empty value means it is still being read.
  if (!model) return <ModelPending missing={model === null} />;

  const [wiring, piping, service] = headingDocs.data ?? [[], [], []];
  // The model's own documents come before those found under the heading: two own wiring diagrams
  // and three found ones go in as five, own first. Cards are built again on each draw, so they
  // fill up as the reads finish.
  const cards = getTroubleshootData(
    [...(ownDocs.data?.WiringDiagram ?? []), ...wiring],
    [...(ownDocs.data?.PipingDiagram ?? []), ...piping],
    [...(ownDocs.data?.ServiceManual ?? []), ...service],
  );
  // What the visibility check of each card looks at. The family count is 0 until its read ends, so
  // a card that depends on it may appear later.
  const showInput = {
    hideButton,
    categoryTitle,
    title: model.Title,
    ownCompatibleCount: model.SystemCompatibilityModel.length,
    familyCompatibleCount: (family.data ?? []).length,
    refrigerant: refrigerant.data,
  };

  // The text in the box alone chooses between list and cards. Typing unmounts the cards, so state
  // they hold themselves is lost and clearing the box creates them anew. Cards marked shouldExpand
  // open in place to show document rows; the others are given a page to go to.
  return (
    <View style={styles.screen} testID="troubleshoot">
      <SearchBox
        testID="troubleshoot-search"
        value={text}
        placeholder={t('FIND_ERROR_CODE')}
        maxLength={AppConfig.maxCharForErrorCode}
        onChangeText={onChangeText}
        onClear={() => {
          // Set directly, as an empty text needs no search; the cards return on the next draw.
          setText('');
          Keyboard.dismiss();
        }}
      />
      {text !== '' ? (
        <View style={styles.list}>
          {/* Until the search of this very text answers, neither rows nor "not found" show. */}
          {found.text === text ? (
            <ErrorCodeListing
              errorCodes={found.codes}
              errorCodesType="ModelSpecific"
              modelTitle={model.Title}
            />
          ) : null}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.cards}>
          {cards
            .filter((card) => isTroubleshootCardShown(card, showInput))
            .map((card) =>
              card.shouldExpand ? (
                <Accordion
                  // Keyed by title: a closed card stays closed when the cards are rebuilt.
                  key={card.title}
                  testID={`troubleshoot-card-${card.title}`}
                  title={card.title}
                  imageUrl={Icons[card.icon] as ImageSourcePropType}
                  shouldExpand
                  isExpanded
                  dataToBePassed={model}
                  onPressFn={(message) => message && snackbar.show(message)}
                  expandedView={
                    <DocumentRows
                      documents={card.documentsData ?? []}
                      multiLine={false}
                      state={signIn}
                      onOpen={(doc) => void navigateToViewer(doc, model.Title, navigation)}
                      testID={`troubleshoot-rows-${card.title}`}
                    />
                  }
                />
              ) : (
                <Accordion
                  key={card.title}
                  testID={`troubleshoot-card-${card.title}`}
                  title={card.title}
                  imageUrl={Icons[card.icon] as ImageSourcePropType}
                  pageName={card.navigateTo}
                  dataToBePassed={model}
                  catName={categoryTitle}
                  selectedModel={model}
                  scFamilyProducts={family.data ?? []}
                  onPressFn={(message) => message && snackbar.show(message)}
                />
              ),
            )}
        </ScrollView>
      )}
      <TabSnackbar snackbar={snackbar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  list: { flex: 1 },
  cards: { padding: 15 },
});
