// The views of a list of stored documents that can be picked for sharing: the row
// (its lines and its check box serve the downloaded list too), the footer with Cancel
// and "Share Selected", the confirmation dialog and its modal.
import { Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IconButton, RowButton, TextButton, type ControlAction } from '../../components/controls';
import { MoreActionsButton } from '../../components/rows/RowActions';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import ShowFileType from './ShowFileType';
import type { DocumentSelection } from './useDocumentSelection';

export interface DocumentViewProps {
  /** The model number it was opened for; "" for none (absent counts as given). */
  modelNo: string | null | undefined;
  heading: string | null | undefined;
  title: string | null | undefined;
  extension: string | null | undefined;
  size: string | null | undefined;
  selectionMode: boolean;
  selected: boolean;
  titleLines?: number;
  onPress(): void;
  /** Starts the selection with this document: a long press, its "More" button's Select. */
  onLongPress(): void;
  onToggleSelect(): void;
  testID: string;
}

/**
 * A document row's lines: the model number in bold over the heading (the heading in
 * bold without a model), then the title beside its file-type label.
 */
export function DocumentLines(props: {
  /** The model line; none when absent. */
  model: string | undefined;
  heading: string;
  title: string;
  titleLines: number;
  extension: unknown;
  size: unknown;
}) {
  return (
    <>
      {props.model !== undefined ? (
        <>
          <Text style={styles.bold}>{props.model}</Text>
          <Text style={styles.regular}>{props.heading}</Text>
        </>
      ) : (
        <Text style={styles.bold}>{props.heading}</Text>
      )}
      <View style={styles.second}>
        <Text style={styles.title} numberOfLines={props.titleLines}>
          {props.title}
        </Text>
        {ShowFileType(props.extension, props.size)}
      </View>
    </>
  );
}

/** The selection-mode check box beside a document row. */
export function SelectMark(props: {
  selected: boolean;
  /** The ticked box's picture. */
  selectedIcon: ImageSourcePropType;
  testID: string;
  onPress(): void;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      label={t('A11Y_SELECT')}
      role="checkbox"
      checked={props.selected}
      testID={props.testID}
      style={styles.mark}
      onPress={props.onPress}
    >
      <Image source={props.selected ? props.selectedIcon : Icons.unselect} style={styles.markImage} />
    </IconButton>
  );
}

/** One document: model and heading, its title and file-type label, and in selection mode its mark. */
export function DocumentView(props: DocumentViewProps) {
  const { t } = useTranslation();
  const withModel = props.modelNo !== '';
  // Outside selection mode the long press has a way without the gesture, for the keyboard and screen readers.
  const actions: ControlAction[] = props.selectionMode
    ? []
    : [{ name: 'select', label: t('A11Y_SELECT'), run: props.onLongPress }];
  return (
    <View style={styles.row}>
      <RowButton
        label={`${withModel ? `${props.modelNo ?? ''} ` : ''}${props.heading ?? ''} ${props.title ?? ''}`}
        testID={props.testID}
        style={styles.rowPress}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        actions={actions}
      >
        <DocumentLines
          model={withModel ? (props.modelNo ?? '') : undefined}
          heading={props.heading ?? ''}
          title={props.title ?? ''}
          titleLines={props.titleLines ?? 2}
          extension={props.extension}
          size={props.size}
        />
      </RowButton>
      {props.selectionMode ? (
        <SelectMark
          selected={props.selected}
          selectedIcon={Icons.selectBlue}
          testID={`${props.testID}-mark`}
          onPress={props.onToggleSelect}
        />
      ) : (
        <MoreActionsButton name={props.title ?? ''} actions={actions} testID={`${props.testID}-more`} />
      )}
    </View>
  );
}

/** The footer of a list in selection mode: Cancel, then the button that acts on the selection. */
export function SelectionFooter({
  testID,
  cancelTestID,
  onCancel,
  children,
}: {
  testID?: string;
  cancelTestID: string;
  onCancel(): void;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={footerStyles.footer} testID={testID}>
      <TextButton
        label={t('CANCEL')}
        testID={cancelTestID}
        style={[footerStyles.button, footerStyles.cancel]}
        textStyle={footerStyles.cancelText}
        onPress={onCancel}
      />
      {children}
    </View>
  );
}

/** Cancel and "Share Selected (… of 25MB)"; red over the limit. */
export function FooterComponent({
  total,
  overLimit,
  onCancel,
  onShare,
}: {
  total: string;
  overLimit: boolean;
  onCancel(): void;
  onShare(): void;
}) {
  const { t } = useTranslation();
  return (
    <SelectionFooter testID="selection-footer" cancelTestID="selection-cancel" onCancel={onCancel}>
      <TextButton
        label={`${t('SHARE_SELECTED')} (${total} of 25MB)`}
        testID="selection-share"
        style={[footerStyles.button, overLimit ? styles.overLimit : styles.share]}
        onPress={onShare}
      >
        <Text style={[styles.shareText, overLimit && styles.overLimitText]}>{t('SHARE_SELECTED')}</Text>
        <Text style={[styles.shareSize, overLimit && styles.overLimitText]}>{`(${total} of 25MB)`}</Text>
      </TextButton>
    </SelectionFooter>
  );
}

/** The confirmation before a share. */
export function AlertShareView({
  title,
  message,
  onCancel,
  onShare,
}: {
  title: string;
  message: string;
  onCancel(): void;
  onShare(): void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID="alert-share-view" accessibilityRole="alert">
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardMessage}>{message}</Text>
        <View style={styles.divider} />
        <View style={styles.cardButtons}>
          <TextButton
            label={t('CANCEL')}
            testID="alert-share-cancel"
            style={styles.cardButton}
            textStyle={styles.cardButtonText}
            onPress={onCancel}
          />
          <View style={styles.verticalDivider} />
          <TextButton
            label={t('SHARE_SELECTED')}
            testID="alert-share-confirm"
            style={styles.cardButton}
            textStyle={styles.cardButtonText}
            onPress={onShare}
          />
        </View>
      </View>
    </View>
  );
}

/** The confirmation in a transparent modal over the whole screen. */
export function CustomAlert({
  visible,
  onCancel,
  onShare,
}: {
  visible: boolean;
  onCancel(): void;
  onShare(): void;
}) {
  const { t } = useTranslation();
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={onCancel}
      accessibilityLabel={t('SHARETITLE_ALERTMESSAGE')}
    >
      <AlertShareView
        title={t('SHARETITLE_ALERTMESSAGE')}
        message={t('SHAREMESSAGE_ALERTMESSAGE')}
        onCancel={onCancel}
        onShare={onShare}
      />
    </Modal>
  );
}

/** Under a shareable list: the footer while documents are picked, and the share confirmation. */
export function SelectionControls({ selection }: { selection: DocumentSelection }) {
  return (
    <>
      {selection.selectionMode ? (
        <FooterComponent
          total={selection.totals.total}
          overLimit={selection.totals.overLimit}
          onCancel={selection.cancel}
          onShare={selection.pressShare}
        />
      ) : null}
      <CustomAlert
        visible={selection.confirming}
        onCancel={selection.cancelConfirm}
        onShare={selection.confirmShare}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderColor,
  },
  rowPress: {
    flex: 1,
    minHeight: 90,
    paddingHorizontal: 14,
    paddingVertical: 8,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold', fontSize: 15, color: Colors.black },
  regular: { fontSize: 14, color: Colors.black },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { flex: 1, fontSize: 14, color: Colors.blackShades.lightBlack62, marginRight: 8 },
  mark: { paddingHorizontal: 10 },
  markImage: { width: 24, height: 24 },
  share: { backgroundColor: Colors.appLightNavyBlue },
  overLimit: { backgroundColor: Colors.appWhite, borderWidth: 1, borderColor: Colors.swipeButtonRedColor },
  shareText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 15 },
  shareSize: { color: Colors.appWhite, fontSize: 12 },
  overLimitText: { color: Colors.swipeButtonRedColor },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: Colors.appWhite, borderRadius: 12, paddingTop: 18 },
  cardTitle: {
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    color: Colors.black,
    paddingHorizontal: 16,
  },
  cardMessage: { fontSize: 15, textAlign: 'center', color: Colors.black, padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  cardButtons: { flexDirection: 'row' },
  cardButton: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontWeight: 'bold', color: Colors.appLightNavyBlue, fontSize: 15 },
  verticalDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
});

/** The selection footer and its two buttons' frame. */
export const footerStyles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.appWhite,
  },
  button: {
    width: '44%',
    minHeight: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: Colors.appLightNavyBlue },
  cancelText: { color: Colors.appLightNavyBlue, fontWeight: 'bold', fontSize: 15 },
});
