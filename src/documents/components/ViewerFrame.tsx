// What the three document viewers share: the header with the document's title, model
// text, bookmark and share icons, the screen's snackbar for the header's messages,
// and between them the viewer's own content.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { Colors } from '../../constants/colors';
import type { ViewerParams } from '../openDocument';
import { viewerHeaderProps } from './viewerHeader';

export interface ViewerFrameProps {
  params: ViewerParams;
  /** The analytics name of the screen view the header logs; none when absent. */
  screenName?: string;
  testID: string;
  children: ReactNode;
}

export default function ViewerFrame({ params, screenName, testID, children }: ViewerFrameProps) {
  const snackbar = useSnackbar();
  return (
    <View style={styles.screen} testID={testID}>
      <Header
        {...viewerHeaderProps(params)}
        parentCallBack={(message) => typeof message === 'string' && snackbar.show(message)}
        firebaseScreenName={screenName}
      />
      {children}
      <ScreenSnackbar snackbar={snackbar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
