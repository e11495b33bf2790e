// The one screen that explains an error code: its information cards, documents,
// flow chart and video. The header bookmarks and shares it; on Android the share
// is a screenshot of the cards, all of them open.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import Header, { type HeaderCallbackArgument } from '../../components/header/Header';
import HtmlFragmentView, { type HtmlTagStyles } from '../../components/web/HtmlFragmentView';
import { RowButton } from '../../components/controls';
import { getErrorCodeDetailsCards } from '../../components/share/shareEmail';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { Fonts } from '../../constants/fonts';
import { BookmarkType } from '../../documents/bookmarkStore';
import HeaderBookmark from '../../documents/components/HeaderBookmark';
import { platformOS } from '../../platform/deviceInfo';
import { Accordion } from '../../catalogue/components/Accordion';
import { ShowFileType } from '../../documents/screens';
import { openErrorCodeDocument, type ErrorCodeDocument } from '../documentLinks';
import {
  androidShareClicked,
  errorCodeCardInsets,
  errorCodeVisit,
  openErrorCodeVideo,
  type VideoScreen,
} from '../errorCodes';
import { plainCopies } from '../records';
import type { ErrorCodeDetailsParams, ErrorCodeItem } from '../routes';

/**
 * Intersection, because one navigation object serves two uses: the document opener takes it as it
 * is, and the video opener wants it as part of its VideoScreen argument.
 */
type Navigation = NavigationProp<ParamListBase> & VideoScreen['navigation'];

export interface NavButtonsProps {
  record: ErrorCodeItem;
  navigation: Navigation;
  /**
   * The video opener's screen argument without its navigation, which RenderNavButtons puts back
   * when the row is pressed. The caller therefore hands over the navigation object once.
   */
  videoScreen: Omit<VideoScreen, 'navigation'>;
}

/**
 * Turns a field that may be missing, null or not a list into an empty array, so callers can take
 * index 0 or a length without a check. The cast tells the compiler the element type; nothing here
 * checks the elements themselves.
 */
const documentsOf = (record: ErrorCodeItem, field: 'Otherdocuments' | 'FlowchartDocument') =>
  Array.isArray(record[field]) ? (record[field] as ErrorCodeDocument[]) : [];

/** The "Flow Chart PDF" and "Video" rows, each only when the record has one. */
export function RenderNavButtons({ record, navigation, videoScreen }: NavButtonsProps) {
  const { t } = useTranslation();
  // The first flow chart alone gets a row. With an empty list, index 0 is undefined and the row is
  // left out.
  const flowChart = documentsOf(record, 'FlowchartDocument')[0];
  // A missing, null or non-string URL becomes an empty string, and the comparison below then drops
  // the video row. VideoName has no such influence: a missing name leaves the row in place and
  // passes an empty title.
  const videoUrl = typeof record.VideoURL === 'string' ? record.VideoURL : '';
  return (
    <>
      {flowChart ? (
        <Accordion
          testID="error-code-flow-chart"
          title={t('FLOW_CHART_PDF')}
          shouldExpand={false}
          isDocument
          onPressFn={() => openErrorCodeDocument(flowChart, record.ErrorCode, navigation)}
        />
      ) : null}
      {videoUrl !== '' ? (
        <Accordion
          testID="error-code-video"
          title={t('VIDEO_DRAWERMENU')}
          shouldExpand={false}
          isDocument
          onPressFn={() =>
            void openErrorCodeVideo(
              { videoTitle: String(record.VideoName ?? ''), videoUrl },
              { ...videoScreen, navigation },
            )
          }
        />
      ) : null}
    </>
  );
}

/**
 * Draws a separator above each row but the first, so three documents get two lines and a single
 * one gets none. What happens on a press is left to the caller's open function, which knows the
 * error code and the navigation.
 */
function DocumentRows({
  documents,
  open,
}: {
  documents: ErrorCodeDocument[];
  open: (d: ErrorCodeDocument) => void;
}) {
  return (
    <View>
      {documents.map((document, i) => {
        // The key falls back to the position when a document has no Id, so React still gets a key
        // for the row. The label is forced to a string because Title may be missing.
        return (
          <View key={document.Id ?? i}>
            {i > 0 ? <View style={styles.documentLine} /> : null}
            <RowButton
              label={String(document.Title ?? '')}
              onPress={() => open(document)}
              style={styles.documentRow}
            >
              <Text style={styles.documentTitle} numberOfLines={2}>
                {document.Title}
              </Text>
              <View style={styles.documentType}>{ShowFileType(document.Extension, document.TotalSize)}</View>
            </RowButton>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card texts: line height 18 in the platform's text face (the web keeps the
 * page's). A list keeps 20 below it, which a list card's inset takes back.
 */
function cardStyles(os: string): HtmlTagStyles {
  // On a platform other than these two the family stays undefined, so the div style sets a line
  // height without choosing a font.
  const fontFamily = os === 'android' ? Fonts.androidRoboto : os === 'ios' ? Fonts.iosSfCompact : undefined;
  return { div: { lineHeight: 18, fontFamily }, ul: { marginBottom: 20 } };
}

/**
 * Takes the item from the route, swaps it for a plain copy once that is ready, and derives the
 * cards, document rows and buttons from the result. The share button works back into this state:
 * it raises the generation, which rebuilds the cards, and the content view is then available as
 * the capture target.
 */
export default function ErrorCodeDetails() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<{ ErrorCodeDetails: ErrorCodeDetailsParams }, 'ErrorCodeDetails'>>();
  const { item, errorCodesType, modelTitle } = route.params;
  // A stored record is copied once with its documents and categories; a copy is used as it is.
  const copy = useStoredQuery(async () => (await plainCopies([item]))[0], [item]);
  // The route's item is drawn until the copy has arrived, so the first render already has content.
  // When the copy replaces it, record changes identity and the cards are computed again. The
  // header keeps reading item, so its title and bookmark Id do not depend on the copy.
  const record = copy.data ?? item;
  // Derives the header's subtitle and the model number stored with a bookmark from the way the
  // user came here: the kind of visit and the model's title, if there is one.
  const visit = errorCodeVisit(errorCodesType, modelTitle);

  const snackbar = useSnackbar();
  // Handed to the video opener as setBusy. While it is true, the transparent modal at the end of
  // the tree covers the whole screen with a spinner and takes the touches.
  const [busy, setBusy] = useState(false);
  // A new generation draws every card again, open.
  const [generation, setGeneration] = useState(0);
  // Points at the view inside the ScrollView, not at the ScrollView itself, so its height is that
  // of all the cards and not of the visible part. That view sets collapsable to false because
  // Android may otherwise flatten it away, leaving no native view to capture.
  const content = useRef<View>(null);

  const showMessage = snackbar.show;
  // The callback never reads generation; listing it as a dependency is what makes the cards be
  // built again. Card Ids serve as React keys, so new Ids unmount the old accordions and mount
  // fresh ones, which start expanded even if the user had closed them.
  const cards = useMemo(
    () => getErrorCodeDetailsCards(record),
    // New identities for the cards on every share press.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [record, generation],
  );
  // The documents accordion is not among the cards above, so it carries the generation in its own
  // key: documents-0 becomes documents-1 after the first rebuild, and it reopens in the same way.
  const otherDocuments = documentsOf(record, 'Otherdocuments');
  // The platform cannot change while the app runs, so the styles are computed once and the cards
  // share one object across renders.
  const cardTagStyles = useMemo(() => cardStyles(platformOS()), []);

  // The header's callback may bring other arguments or none; a string is a message for the
  // snackbar, and the rest is ignored.
  const onHeader = (argument?: HeaderCallbackArgument) => {
    if (typeof argument === 'string') showMessage(argument);
  };
  const onShare = (request?: { type: 'Share' }) =>
    androidShareClicked(request, {
      os: platformOS(),
      errorCode: item.ErrorCode,
      // The updater form counts from the latest state, so two presses before a render still raise
      // the generation by two.
      recreateCards: () => setGeneration((g) => g + 1),
      // A function and not the view itself, so the ref is read at the moment of the capture. It
      // gives null when the view is not mounted.
      captureTarget: () => content.current,
    });

  return (
    <View style={styles.screen} testID="error-code-details">
      <Header
        title={item.ErrorCode}
        subTitle={visit.subTitle}
        firebaseScreenName="Error Code"
        shouldShowIcons
        shareAndBookmarkIcon
        bookmarkControl={HeaderBookmark}
        modelId={item.Id}
        bookmarkTypeName={BookmarkType.ErrorCodeData}
        errorCodeTitle={item.ErrorCode}
        errorCodeModelNo={visit.bookmarkModelNo}
        parentCallBack={onHeader}
        screenScreenshotRef={content}
        shareParentCallback={onShare}
      />
      <ScrollView>
        <View ref={content} collapsable={false} style={styles.content} testID="error-code-content">
          <Text style={styles.heading}>{t('ERROR_CODE_INFORMATION')}</Text>
          {cards.map((card) => (
            <Accordion
              key={card.Id}
              testID={`error-code-card-${card.Title}`}
              title={card.Title}
              shouldExpand
              isExpanded
              iconColor={Colors.black}
              expandedView={
                <HtmlFragmentView
                  html={card.Contents}
                  wrapIn="div"
                  selectable
                  tagStyles={cardTagStyles}
                  style={[styles.cardBody, errorCodeCardInsets(card.Contents)]}
                />
              }
            />
          ))}
          {otherDocuments.length > 0 ? (
            <Accordion
              key={`documents-${generation}`}
              testID="error-code-documents"
              title={t('DOCUMENTS_CARD')}
              shouldExpand
              isExpanded
              iconColor={Colors.black}
              expandedView={
                <DocumentRows
                  documents={otherDocuments}
                  open={(d) => openErrorCodeDocument(d, item.ErrorCode, navigation)}
                />
              }
            />
          ) : null}
          <RenderNavButtons record={record} navigation={navigation} videoScreen={{ setBusy, showMessage }} />
        </View>
      </ScrollView>
      <ScreenSnackbar snackbar={snackbar} />
      <Modal visible={busy} transparent animationType="none">
        <View style={styles.overlay} testID="error-code-busy">
          <ActivityIndicator size="large" color={Colors.appDarkBlue} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The content style repeats the white background of the screen because a capture of that view does
 * not include what its parent paints. The title takes the free width of a document row, which
 * leaves the file type its natural size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  content: { padding: 15, backgroundColor: Colors.appWhite },
  heading: { fontSize: 18, fontWeight: '500', color: Colors.appDarkBlue, marginBottom: 12 },
  cardBody: { marginTop: 0 },
  documentRow: { paddingHorizontal: 15, paddingVertical: 8, justifyContent: 'space-between' },
  documentTitle: { flex: 1, fontSize: 14, color: Colors.black },
  documentType: { marginLeft: 10, justifyContent: 'center' },
  documentLine: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black, marginHorizontal: 15 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackWithOpacity,
  },
});
