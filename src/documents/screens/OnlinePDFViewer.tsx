// A document shown from the network: PDFs through the hosted PDF viewer page, other
// types at their own address (".doc" on Android through the public document
// viewer). A page that cannot be reached gives the error text in its place.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import WebPage from '../../components/web/WebPage';
import { Colors } from '../../constants/colors';
import { platformOS } from '../../platform/deviceInfo';
import ViewerFrame from '../components/ViewerFrame';
import { onlineViewerAddress } from '../viewerAddress';
import { useViewerParams } from '../components/viewerRoute';

/**
 * A document shown online is being downloaded: the offline viewer's code (and on the
 * web pdf.js) loads while the network is there, so that the stored copy opens later
 * without it.
 */
function prepareOfflineViewer(): void {
  import('./OfflinePDFViewer').then((viewer) => viewer.preparePdfView()).catch(() => undefined);
}

export default function OnlinePDFViewer() {
  const { t } = useTranslation();
  const params = useViewerParams();
  const address = useMemo(() => onlineViewerAddress(params.doc, platformOS()), [params.doc]);
  const [unreachable, setUnreachable] = useState(false);
  const failed = useCallback(() => setUnreachable(true), []);
  useEffect(prepareOfflineViewer, []);

  return (
    <ViewerFrame params={params} screenName="Online PDF Viewer" testID="online-pdf-viewer">
      {address && !unreachable ? (
        <WebPage
          uri={address}
          title={String(params.doc.Title ?? '')}
          onLoadError={failed}
          testID="online-viewer-page"
        />
      ) : (
        <View style={styles.error}>
          <Text style={styles.errorText} testID="online-viewer-error">
            {t('PDF_FETCH_ERROR')}
          </Text>
        </View>
      )}
    </ViewerFrame>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 16, color: Colors.black, textAlign: 'center' },
});
