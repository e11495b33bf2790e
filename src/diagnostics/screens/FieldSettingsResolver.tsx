// A step-by-step procedure, one step per page: the step's picture (or, on a
// code-entry step, the code box) and description, and the footer. Codes typed on
// the entry steps are joined and looked up among the error codes after each footer
// press; an error-code setting shows the code found, or a warning, on its last page.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Header from '../../components/Header';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { FieldSettingType } from '../../database/schemas/FieldSettings';
import { GifImageView } from '../components/GifImageView';
import type { StepPagerHandle } from '../components/StepPager.types';
import { StepPager } from '../components/StepPager';
import {
  FooterButtonView,
  SevenSegmentInputLED,
  StepImageContainerView,
  StepTextView,
  WarningCard,
} from '../components/StepWidgets';
import { ResetFieldSettings } from '../ledMode';
import { stepImages } from '../ports';
import type { FieldSettingsStackParamList } from '../routes';
import {
  freshStepResolverState,
  isCodeEntryStep,
  lookUpEnteredCode,
  resolverStepCount,
  selectStepDescription,
  stepDescriptions,
  stepPictureByTags,
  type StepResolverState,
} from '../steps';
import { codeSubtitle, modeTitleOf, useLatestLookUp, usePlainCopies } from './procedureCommon';

export const STEPS_NOT_FOUND = 'Field Settings Steps Information not found';

/** The message of a procedure without steps, with "Go Back". */
export function showEmptyMessage(navigation: NavigationProp<ParamListBase>, goBackLabel: string) {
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

function Steps({ record, tags }: { record: StepRecord; tags: readonly string[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const pager = useRef<StepPagerHandle>(null);
  const [generation, setGeneration] = useState(0);
  const [state, setState] = useState<StepResolverState>(freshStepResolverState);
  const entries = useRef(state.entries);
  const lookUp = useLatestLookUp();
  const steps = resolverStepCount(record);
  const last = state.page === steps - 1;
  const errorCodeSetting = record.FieldSettingType === FieldSettingType.ErrorCode;

  const setEntry = (step: number, text: string) => {
    entries.current = { ...entries.current, [step]: text };
    setState((s) => ({ ...s, entries: entries.current }));
  };
  const stepChanged = () =>
    lookUp(
      () => lookUpEnteredCode(entries.current),
      (found) => {
        if (found !== undefined) setState((s) => ({ ...s, errorCode: found }));
      },
    );
  const reset = () => {
    entries.current = {};
    setState((s) => ({ ...ResetFieldSettings(s), page: s.page }));
    setGeneration((g) => g + 1);
    pager.current?.setPage(0);
  };

  const page = (index: number) => {
    const k = index + 1;
    const isLast = k === steps;
    const codeEntry = isCodeEntryStep(record, k);
    const picture = stepPictureByTags(stepImages(record, k), tags);
    // Pages keep their identity until a reset starts them over: a press is not lost to a rebuild.
    const key = `${generation}-${k}`;
    return (
      <View style={styles.page} key={key}>
        <View style={styles.upper}>
          <View style={styles.imageArea}>
            <StepImageContainerView
              InnerView={() =>
                codeEntry ? (
                  <SevenSegmentInputLED stepId={k} stepText={state.entries[k] ?? ''} callBackFn={setEntry} />
                ) : (
                  <GifImageView pageKey={key} stepIndex={k} stepImage={picture} />
                )
              }
            />
          </View>
          <ScrollView style={styles.textArea}>
            <StepTextView
              title={`Step ${k}`}
              description={selectStepDescription(stepDescriptions(record, k), tags)}
            />
            {isLast && errorCodeSetting ? (
              state.errorCode ? (
                <View style={styles.result}>
                  <Text style={styles.resultText}>
                    <Text style={styles.bold}>Error Code: </Text>
                    {state.errorCode.ErrorCode}
                  </Text>
                  <TextButton
                    testID="view-error-code-details"
                    role="link"
                    label={t('FS_VIEW_ERROR_CODE_DETAILS')}
                    textStyle={styles.link}
                    onPress={() =>
                      navigation.navigate('ErrorCodeDetails', {
                        item: state.errorCode,
                        errorCodesType: 'ModelSpecific',
                        modelTitle: StringConstants.Tools.FieldSettings,
                      })
                    }
                  />
                </View>
              ) : (
                <WarningCard />
              )
            ) : null}
          </ScrollView>
        </View>
        <View style={styles.footer}>
          <FooterButtonView
            index={k}
            dataSetLength={steps}
            swiperRef={pager}
            navigation={navigation}
            onStepChangeHandler={stepChanged}
            retryBtn={isLast && record.Code === '1' && !state.errorCode}
            retryBtnFn={reset}
          />
        </View>
      </View>
    );
  };

  return (
    <StepPagerScreen
      record={record}
      steps={steps}
      last={last}
      pager={pager}
      reset={reset}
      renderPage={page}
      onPageSelected={(index) => setState((s) => (s.page === index ? s : { ...s, page: index }))}
    />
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
          onPageSelected={onPageSelected}
        />
      )}
    </>
  );
}

export default function FieldSettingsResolver() {
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsResolver'>>();
  const { fieldSetting, selectionValue } = route.params;
  const copies = usePlainCopies([fieldSetting]);
  const record = copies.data?.[0] as StepRecord | undefined;
  return (
    <View style={styles.screen} testID="field-settings-resolver">
      {record ? (
        <Steps record={record} tags={selectionValue?.SelectionValueTags ?? []} />
      ) : (
        <>
          <Header
            title={modeTitleOf(fieldSetting)}
            subTitle={codeSubtitle(fieldSetting)}
            firebaseScreenName="FS"
          />
          <LoadingSpinner />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  page: { flex: 1 },
  upper: { flex: 6 },
  imageArea: { flex: 1 },
  textArea: { flex: 1.35 },
  footer: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.borderColor },
  result: { marginHorizontal: 20, marginVertical: 10 },
  resultText: { fontSize: 16, color: Colors.black },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.appDarkBlueText, fontSize: 16 },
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
