// A step-by-step procedure, one step per page: the step's picture (or, on a
// code-entry step, the code box) and description, and the footer. Codes typed on
// the entry steps are joined and looked up among the error codes after each footer
// press; an error-code setting shows the code found, or a warning, on its last page.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { FieldSettingType } from '../../database/schemas/FieldSettings';
import { GifImageView } from '../components/GifImageView';
import type { StepPagerHandle } from '../components/StepPager.types';
import { SevenSegmentInputLED, StepTextView, WarningCard } from '../components/StepWidgets';
import { ResetFieldSettings } from '../ledMode';
import { stepImages } from '../ports';
import type { FieldSettingsNavigation, FieldSettingsStackParamList } from '../routes';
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
import { useLatestLookUp } from '../components/procedureCommon';
import {
  showEmptyMessage,
  StepPage,
  StepPagerScreen,
  StepRecordScreen,
  STEPS_NOT_FOUND,
  type StepRecord,
} from '../components/stepPagerFrame';

/**
 * Passed on from stepPagerFrame, so that importers can take both names from this module too.
 */
export { showEmptyMessage, STEPS_NOT_FOUND };

/** The upper part takes six parts of seven beside the footer; in it the text a little more than the picture. */
const PAGE_FLEX = { upper: 6, picture: 1, text: 1.35 };

/**
 * Keeps the typed codes, the error code found and the current page for one record. Typing only
 * stores text; the look-up starts from a page's onStepChange, and its answer decides what the last
 * page shows.
 */
function Steps({ record, tags }: { record: StepRecord; tags: readonly string[] }) {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  const pager = useRef<StepPagerHandle>(null);
  // Goes into each page key. A reset raises it, so "0-2" becomes "1-2" and the page is built anew,
  // including its code box.
  const [generation, setGeneration] = useState(0);
  const [state, setState] = useState<StepResolverState>(freshStepResolverState);
  // The newest entries outside React state, so a look-up started right after typing reads the last
  // character even when no render has happened since.
  const entries = useRef(state.entries);
  const lookUp = useLatestLookUp();
  const steps = resolverStepCount(record);
  // The page is zero-based, so with 4 steps the last page is 3.
  const last = state.page === steps - 1;
  const errorCodeSetting = record.FieldSettingType === FieldSettingType.ErrorCode;

  const setEntry = (step: number, text: string) => {
    // Builds a new object instead of changing the old one, which the state may still hold. With
    // "4" stored for step 2, entering "7" on step 3 gives both entries; typing on step 2 again
    // replaces its text.
    entries.current = { ...entries.current, [step]: text };
    setState((s) => ({ ...s, entries: entries.current }));
  };
  const stepChanged = () =>
    lookUp(
      () => lookUpEnteredCode(entries.current),
      (found) => {
        // Undefined leaves the earlier error code standing. Any other answer replaces it, so an
        // answer that is empty but not undefined clears the code and brings the warning back.
        if (found !== undefined) setState((s) => ({ ...s, errorCode: found }));
      },
    );
  // Clears the entries, raises the generation and sends the pager to its first page. The ref needs
  // clearing by hand, as resetting the state does not touch it and the next look-up would join the
  // old codes.
  const reset = () => {
    entries.current = {};
    // The page is written after the spread, so whatever ResetFieldSettings returns for it, the
    // current one stays. It changes when the pager reports the selection that setPage(0) causes.
    setState((s) => ({ ...ResetFieldSettings(s), page: s.page }));
    setGeneration((g) => g + 1);
    pager.current?.setPage(0);
  };

  const { errorCode } = state;
  const page = (index: number) => {
    const k = index + 1;
    const isLast = k === steps;
    // Decides between the code box and the picture. The picture is picked by the tags of the
    // selection value, so one step can look different for different selections.
    const codeEntry = isCodeEntryStep(record, k);
    const picture = stepPictureByTags(stepImages(record, k), tags);
    // Pages keep their identity until a reset starts them over: a press is not lost to a rebuild.
    const key = `${generation}-${k}`;
    // An untouched code box gets an empty string, which keeps its text defined. The retry flag
    // rests on the record's Code being exactly the string "1", not on the setting type, and turns
    // off once an error code is found. The result block does go by type: on the last page of an
    // error-code setting it shows the code with its link, or the warning card as long as no code
    // is there, including before the first look-up.
    return (
      <StepPage
        key={key}
        step={k}
        pager={{ ref: pager, steps, reset }}
        flex={PAGE_FLEX}
        picture={() =>
          codeEntry ? (
            <SevenSegmentInputLED stepId={k} stepText={state.entries[k] ?? ''} callBackFn={setEntry} />
          ) : (
            <GifImageView pageKey={key} stepIndex={k} stepImage={picture} />
          )
        }
        onStepChange={stepChanged}
        retry={isLast && record.Code === '1' && !state.errorCode}
      >
        <StepTextView
          title={`Step ${k}`}
          description={selectStepDescription(stepDescriptions(record, k), tags)}
        />
        {isLast && errorCodeSetting ? (
          errorCode ? (
            <View style={styles.result}>
              <Text style={styles.resultText}>
                <Text style={styles.bold}>Error Code: </Text>
                {errorCode.ErrorCode}
              </Text>
              <TextButton
                testID="view-error-code-details"
                role="link"
                label={t('FS_VIEW_ERROR_CODE_DETAILS')}
                textStyle={styles.link}
                onPress={() =>
                  navigation.navigate('ErrorCodeDetails', {
                    item: errorCode,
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
      </StepPage>
    );
  };

  // The pager reports the selected index here, and an unchanged index returns the same state
  // object so that React can skip the update. Selecting a page starts no look-up; that is left to
  // onStepChange.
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

export default function FieldSettingsResolver() {
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsResolver'>>();
  const { fieldSetting, selectionValue } = route.params;
  // The steps are drawn from the record that StepRecordScreen hands to render, not from the route
  // parameter. Without a selection value the tags are an empty list.
  return (
    <StepRecordScreen
      testID="field-settings-resolver"
      procedure={fieldSetting}
      loading={<LoadingSpinner />}
      render={(record) => <Steps record={record} tags={selectionValue?.SelectionValueTags ?? []} />}
    />
  );
}

const styles = StyleSheet.create({
  result: { marginHorizontal: 20, marginVertical: 10 },
  resultText: { fontSize: 16, color: Colors.black },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.appDarkBlueText, fontSize: 16 },
});
