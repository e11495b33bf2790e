// A downloaded PDF with a paging toolbar: previous and next arrows and a page field.
// The toolbar shows once the file has loaded; a file that cannot be read gives an
// alert and no toolbar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { IconButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/alert';
import PdfView, { type PdfViewHandle } from '../components/PdfView';
import ViewerFrame from '../components/ViewerFrame';
import { documentFilePath } from '../documentFile';
import type { ViewerParams } from '../openDocument';
import { arrowLooks, arrowTarget, typedPage } from '../pdfPaging';
import { useViewerParams } from '../components/viewerRoute';

export { preparePdfView } from '../components/PdfView';

/**
 * Turns a path that cannot be built into null, so that rendering does not throw. The page then
 * draws an empty area in place of the PDF, and the effect below shows the alert.
 */
function filePath(params: ViewerParams): string | null {
  try {
    return documentFilePath(params.doc);
  } catch {
    return null;
  }
}

/**
 * The page number is held here and in the PDF view, and the two are kept in step both ways:
 * showPage sends a number to the view, and onPageChanged brings back the page reached by
 * scrolling. Page numbers start at 1.
 */
export default function OfflinePDFViewer() {
  const { t } = useTranslation();
  const params = useViewerParams();
  // Kept between renders so that typing or paging does not work the path out again, and the view
  // gets the same path until the params change.
  const path = useMemo(() => filePath(params), [params]);
  const pdf = useRef<PdfViewHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const [page, setPage] = useState(1);
  const [count, setCount] = useState(0);
  // What is being typed, which may differ from page. The box shows it only while editing is true;
  // otherwise it shows page directly.
  const [field, setField] = useState('1');
  const [editing, setEditing] = useState(false);

  // Comes from the same page and count that press uses, so an arrow's look and its effect rest on
  // the same numbers.
  const looks = arrowLooks(page, count);

  // Sets the number before the view answers, so the toolbar changes at once and does not wait for
  // onPageChanged. It takes the target as given: both callers have already turned away null.
  const showPage = useCallback((target: number) => {
    setPage(target);
    setField(String(target));
    pdf.current?.setPage(target);
  }, []);

  // Shared by the missing path and the view's own error. It keeps one identity, so the effect that
  // depends on it runs again only for a new path.
  const failed = useCallback(() => {
    showAlert(translate('ERROR'), translate('PDF_FETCH_ERROR'));
  }, []);

  useEffect(() => {
    // Done in an effect because an alert is a side effect: called while rendering, it could appear
    // again with each redraw.
    if (!path) failed();
  }, [path, failed]);

  // A null target means there is no page to go to in that direction, and the press then changes
  // nothing.
  const press = (direction: 'previous' | 'next') => {
    const target = arrowTarget(direction, page, count);
    if (target !== null) showPage(target);
  };

  // Only digits reach this point, since the box strips the rest as they are typed: "1a2" arrives
  // as "12". A number that typedPage turns down puts the current page back in the box and leaves
  // the PDF where it is.
  const submit = () => {
    const target = typedPage(field, count);
    setEditing(false);
    if (target === null) setField(String(page));
    else showPage(target);
  };

  return (
    <ViewerFrame params={params} screenName="Offline PDF Viewer" testID="offline-pdf-viewer">
      {loaded ? (
        <View style={styles.toolbar} testID="pdf-toolbar">
          <Arrow
            direction="previous"
            enabled={looks.previous}
            label={t('PDF_PREVIOUS_PAGE')}
            onPress={() => press('previous')}
          />
          <View style={styles.divider} />
          <Arrow
            direction="next"
            enabled={looks.next}
            label={t('PDF_NEXT_PAGE')}
            onPress={() => press('next')}
          />
          <View style={styles.pageGroup}>
            <TextInput
              testID="pdf-page-field"
              accessibilityLabel={t('PDF_PAGE_FIELD')}
              style={styles.field}
              value={editing ? field : String(page)}
              onFocus={() => {
                // Editing starts with an empty box, so the user types the new number without
                // deleting the old one.
                setEditing(true);
                setField('');
              }}
              onBlur={() => {
                // Leaving the box without submitting drops what was typed and shows the current
                // page again.
                setEditing(false);
                setField(String(page));
              }}
              onChangeText={(text) => setField(text.replace(/[^0-9]/g, ''))}
              onSubmitEditing={submit}
              keyboardType="number-pad"
              returnKeyType="done"
              enablesReturnKeyAutomatically
              clearTextOnFocus
              maxLength={6}
            />
            <Text style={styles.count} testID="pdf-page-count">
              {t('PDF_PAGE_OF')}
              {count}
            </Text>
          </View>
        </View>
      ) : null}
      {path ? (
        <PdfView
          ref={pdf}
          path={path}
          label={String(params.doc.Title ?? '')}
          testID="pdf-view"
          onLoadComplete={(pages) => {
            // The count is set along with loaded, so the toolbar does not first appear with a
            // count of 0 and arrows worked out from it.
            setCount(pages);
            setLoaded(true);
          }}
          onPageChanged={(shown, pages) => {
            // Scrolling by hand also ends up here, which keeps the arrows and the number right
            // without a press. Typed digits are left alone while the box is being edited.
            setPage(shown);
            setCount(pages);
            if (!editing) setField(String(shown));
          }}
          onError={failed}
        />
      ) : (
        <View style={styles.fill} />
      )}
    </ViewerFrame>
  );
}

interface ArrowProps {
  direction: 'previous' | 'next';
  enabled: boolean;
  label: string;
  onPress: () => void;
}

/**
 * A disabled arrow is both dimmed and closed to presses. The direction picks the rotation and the
 * test id, such as pdf-previous.
 */
function Arrow({ direction, enabled, label, onPress }: ArrowProps) {
  return (
    <IconButton testID={`pdf-${direction}`} label={label} disabled={!enabled} onPress={onPress}>
      {/* Drawn, not a picture: the viewer is opened offline, when the web build
          cannot fetch a picture it has not shown before. */}
      <View
        style={[
          styles.chevron,
          direction === 'previous' ? styles.up : styles.down,
          !enabled && styles.disabled,
        ]}
      />
    </IconButton>
  );
}

/**
 * The chevron is a square with only its top and left borders, so its corner points to the upper
 * left. Turned by 45 degrees it points up; turned by 225 degrees, half a turn more, it points
 * down. The small margins shift each arrow back towards the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.appBorderLightGray,
  },
  chevron: {
    width: 14,
    height: 14,
    borderColor: Colors.appDarkBlue,
    borderTopWidth: 3,
    borderLeftWidth: 3,
  },
  up: { marginTop: 6, transform: [{ rotate: '45deg' }] },
  down: { marginBottom: 6, transform: [{ rotate: '225deg' }] },
  disabled: { opacity: 0.3 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 28,
    backgroundColor: Colors.systemGray,
    marginHorizontal: 4,
  },
  pageGroup: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  field: {
    width: 64,
    height: 44,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: Colors.appBorderLightGray,
    borderRadius: 4,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.black,
  },
  count: { marginLeft: 6, fontSize: 16, color: Colors.black },
});
