// The frame a tool page stands in: the shared header; a scroll view with the
// setting selector and the chosen setting's documents link on top of the page's
// body; the ruler under the scroll view; and the page's snackbar, over the foot of
// the screen or standing above the ruler.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { Colors } from '../../constants/colors';
import type { SettingDocument } from '../documentLinks';
import type { ToolSetting } from '../settings';
import AdditionalDetailPage from './AdditionalDetailPage';
import SettingView from './SettingView';

export interface ToolFrameSetting {
  /** Which settings the selector lists and where it keeps the choice. */
  pageType: string;
  /** The selector's invitation and its field's text before a choice. */
  title: string;
  textInputTitle: string;
  /** A setting to show: the stored one when the page opens, then each one chosen in the list. */
  onChoose: (setting: ToolSetting, chosenInList: boolean) => void;
}

export interface ToolFrameProps {
  testID: string;
  /** The header's title, which the selector and the documents list take too. */
  title: string;
  subTitle?: string;
  setting?: ToolFrameSetting;
  /** The chosen setting's documents; the link shows while there are any. */
  documents?: readonly SettingDocument[];
  /** The model the documents are opened for. */
  modelNo?: string;
  /** Whether the body bounces at its ends; it does by default. */
  bounces?: boolean;
  keyboardShouldPersistTaps: 'always' | 'handled';
  /** Drawn under the scroll view, across the screen. */
  ruler?: ReactNode;
  snackbar?: { message: string; visible: boolean; dismiss: () => void };
  /**
   * The snackbar stands above the ruler instead of over the screen's foot. A page
   * keeps one placement: a change would draw the snackbar anew, restarting its time.
   */
  snackbarAboveRuler?: boolean;
  /** Above the ruler, the snackbar stands 10 points higher still. */
  raiseSnackbar?: boolean;
  onLayout?: () => void;
  children: ReactNode;
}

export default function ToolFrame({
  testID,
  title,
  subTitle,
  setting,
  documents = [],
  modelNo,
  bounces,
  keyboardShouldPersistTaps,
  ruler,
  snackbar,
  snackbarAboveRuler = false,
  raiseSnackbar = false,
  onLayout,
  children,
}: ToolFrameProps) {
  const message = snackbar ? <ScreenSnackbar snackbar={snackbar} /> : null;
  return (
    <View style={styles.screen} testID={testID} onLayout={onLayout}>
      <Header title={title} subTitle={subTitle} />
      <ScrollView
        bounces={bounces}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        style={styles.scroll}
      >
        {setting ? (
          <SettingView
            pageType={setting.pageType}
            headerTitle={title}
            title={setting.title}
            textInputTitle={setting.textInputTitle}
            callback={(chosen, inList) => setting.onChoose(chosen, inList === true)}
          />
        ) : null}
        {documents.length > 0 ? (
          <AdditionalDetailPage title={title} modelNo={modelNo} documentsData={documents} />
        ) : null}
        {children}
      </ScrollView>
      {snackbarAboveRuler ? (
        <>
          <View style={raiseSnackbar ? styles.raised : undefined}>{message}</View>
          {ruler}
        </>
      ) : (
        <>
          {ruler}
          {message}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  scroll: { flex: 1 },
  raised: { marginBottom: 10 },
});
