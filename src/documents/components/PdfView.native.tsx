// A downloaded PDF on the device: the native PDF view (its file reads go through
// react-native-blob-util), at zoom 1, pinch zoom between 0.1 and 5.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewHandle, PdfViewProps } from './PdfView.types';

/** The device view is part of the app: nothing to load ahead of need. */
export async function preparePdfView(): Promise<void> {}

export default function PdfView({ path, onLoadComplete, onPageChanged, onError, ref, testID }: PdfViewProps) {
  const pdf = useRef<PdfRef>(null);
  useImperativeHandle(ref, () => ({ setPage: (page) => pdf.current?.setPage(page) }), []);
  return (
    <View testID={testID} style={styles.pdf}>
      <Pdf
        ref={pdf}
        source={{ uri: path }}
        scale={1}
        minScale={0.1}
        maxScale={5}
        onLoadComplete={(pages) => onLoadComplete(pages)}
        onPageChanged={onPageChanged}
        onError={onError}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#f2f2f2' } });
