// What both step pagers (the step-by-step procedure and the LED procedure) are drawn
// in: the screen that loads a plain copy of the procedure, the header and pager
// around the pages, and a page's layout of picture, text and footer.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/header/Header';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import type { FieldSettingItem, FieldSettingsNavigation } from '../routes';
import type { StepPagerHandle } from './StepPager.types';
import { StepPager } from './StepPager';
import { FooterButtonView, StepImageContainerView } from './StepWidgets';
import { codeSubtitle, modeTitleOf, usePlainCopies } from './procedureCommon';

export const STEPS_NOT_FOUND = 'Field Settings Steps Information not found';

/** The message of a procedure without steps, with "Go Back". */
export function showEmptyMessage(navigation: { goBack(): void }, goBackLabel: string) {
  return (
    <View style={styles.empty} testID="steps-not-found">
      <Text style={styles.emptyText}>{STEPS_NOT_FOUND}</Text>
      <View style={styles.spacer} />
      <TextButton
        testID="steps-go-back"
        label={goBackLabel}
        style={styles.goBack}
        textStyle={styles.goBackText}
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

export type StepRecord = Record<string, unknown> & {
  Id?: string;
  Code?: string | null;
  SubCode?: string | null;
  FieldSettingType?: string | null;
};

/**
 * A step pager's screen: the header over `loading` until the plain copy of the
 * procedure is read, then the pages `render` draws for it.
 */
export function StepRecordScreen({
  testID,
  procedure,
  loading,
  render,
}: {
  testID: string;
  procedure: FieldSettingItem;
  loading: ReactNode;
  render: (record: StepRecord) => ReactNode;
}) {
  const copies = usePlainCopies([procedure]);
  const record = copies.data?.[0] as StepRecord | undefined;
  return (
    <View style={styles.screen} testID={testID}>
      {record ? (
        render(record)
      ) : (
        <>
          <Header title={modeTitleOf(procedure)} subTitle={codeSubtitle(procedure)} firebaseScreenName="FS" />
          {loading}
        </>
      )}
    </View>
  );
}

export interface StepPagerScreenProps {
  record: StepRecord;
  steps: number;
  last: boolean;
  pager: RefObject<StepPagerHandle | null>;
  reset: () => void;
  renderPage: (index: number) => ReactNode;
  onPageSelected: (index: number) => void;
}

/**
 * The frame of both step pagers: the header (its reset icon while the last page is
 * shown), then the pager tied to the record, or the empty message without steps.
 */
export function StepPagerScreen({
  record,
  steps,
  last,
  pager,
  reset,
  renderPage,
  onPageSelected,
}: StepPagerScreenProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  useKeptStep(steps, pager);
  return (
    <>
      <Header
        title={modeTitleOf(record)}
        subTitle={codeSubtitle(record)}
        firebaseScreenName="FS"
        shouldShowIcons={last}
        shareIconOnly={last}
        resetIconOnly={last}
        parentCallBack={reset}
      />
      {steps === 0 ? (
        showEmptyMessage(navigation, t('FS_GO_BACK'))
      ) : (
        <StepPager
          ref={pager}
          key={record.Id}
          pageCount={steps}
          renderPage={renderPage}
          onPageSelected={(index) => {
            // The shown step (from 1) is the route's `step`, which its address keeps.
            if (typeof navigation.setParams === 'function') navigation.setParams({ step: index + 1 });
            onPageSelected(index);
          }}
        />
      )}
    </>
  );
}

const KEPT_STEP_TRIES_MS = [0, 200, 600];

/** Opens the pager on the step the route names (a reload keeps it), once per procedure. */
function useKeptStep(steps: number, pager: RefObject<StepPagerHandle | null>) {
  const step = (useRoute().params as { step?: unknown } | undefined)?.step;
  useEffect(() => {
    if (typeof step !== 'number' || !Number.isInteger(step) || step < 2 || step > steps) return;
    // The pager moves only once it has been laid out: asked again until then.
    const timers = KEPT_STEP_TRIES_MS.map((ms) => setTimeout(() => pager.current?.setPage(step - 1), ms));
    return () => timers.forEach(clearTimeout);
    // Only the step the screen opened with moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [steps]);
}

export interface StepPageProps {
  /** The step shown, from 1. */
  step: number;
  /** What every page of the pager shares: its handle, its step count and its reset. */
  pager: { ref: RefObject<StepPagerHandle | null>; steps: number; reset: () => void };
  /** The flex shares of the upper part, and in it of the picture and the text. */
  flex: { upper: number; picture: number; text: number };
  picture: () => ReactNode;
  onStepChange: () => void;
  /** Whether the footer offers "Retry" (a reset) in place of its step buttons. */
  retry: boolean;
  /** The text under the picture. */
  children: ReactNode;
}

/** One step's page: the picture over the scrolling text, then the footer. */
export function StepPage({ step, pager, flex, picture, onStepChange, retry, children }: StepPageProps) {
  const navigation = useNavigation<FieldSettingsNavigation>();
  return (
    <View style={styles.page}>
      <View style={{ flex: flex.upper }}>
        <View style={{ flex: flex.picture }}>
          <StepImageContainerView InnerView={picture} />
        </View>
        <ScrollView style={{ flex: flex.text }}>{children}</ScrollView>
      </View>
      <View style={styles.footer}>
        <FooterButtonView
          index={step}
          dataSetLength={pager.steps}
          swiperRef={pager.ref}
          navigation={navigation}
          onStepChangeHandler={onStepChange}
          retryBtn={retry}
          retryBtnFn={pager.reset}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  page: { flex: 1 },
  footer: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 18, color: Colors.black, textAlign: 'center' },
  spacer: { marginVertical: 10 },
  goBack: {
    height: 50,
    width: '50%',
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.appDarkBlue,
  },
  goBackText: { color: Colors.appWhite, fontWeight: 'bold', fontSize: 16 },
});
