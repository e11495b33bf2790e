// An LED procedure, one step per page: LEDs tapped on the step pictures change the
// picture to that of the lit set; the last page shows the address read from step 4
// or the error code decoded from steps 4 to 7, with a link to its details.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { StringConstants } from '../../constants/stringConstants';
import { getErrorCodesByErrorCode } from '../../database/queries/errorCodes';
import { FieldSettingType } from '../../database/schemas/FieldSettings';
import { showAlert } from '../../platform/alert';
import { GifImageView } from '../components/GifImageView';
import type { StepPagerHandle } from '../components/StepPager.types';
import { StepTextView, WARNING_TEXT, WarningCard, useWindowClasses } from '../components/StepWidgets';
import {
  ResetFieldSettings,
  StepChangeHandler,
  freshLedResolverState,
  ledStepCount,
  onBitClickedHandler,
  readLeds,
  type LedResolverState,
} from '../ledMode';
import { plainCopies } from '../records';
import type { FieldSettingsNavigation, FieldSettingsStackParamList } from '../routes';
import { DESC_NOT_FOUND_TEXT, stepDescriptions } from '../steps';
import { useLatestLookUp } from '../components/procedureCommon';
import { StepPage, StepPagerScreen, StepRecordScreen, type StepRecord } from '../components/stepPagerFrame';

export function LoadingMessage() {
  return (
    <View style={styles.loading} testID="loading-field-settings">
      <ActivityIndicator size="large" color={Colors.appDarkBlue} />
      <View style={styles.loadingSpacer} />
      <Text style={styles.loadingText}>Loading Field Settings...</Text>
    </View>
  );
}

/**
 * Marks one missing part of a result whose error code was found; when the code itself is missing,
 * the larger WarningCard is shown instead.
 */
export function WarningLine() {
  return <Text style={styles.warningLine}>{WARNING_TEXT}</Text>;
}

/**
 * Takes the first description and ignores tags. A missing list, a value that is not a string and
 * an empty string all end in the same fallback text, so the step text is not left blank.
 */
function firstDescription(record: StepRecord, step: number): string {
  const text = stepDescriptions(record, step)[0]?.Description;
  return typeof text === 'string' && text !== '' ? text : DESC_NOT_FOUND_TEXT;
}

/**
 * Holds the lit LEDs, the pictures and the decoded result for one record. Taps and page changes
 * each start a look-up whose answer is merged into the state, and the last page draws its result
 * from there.
 */
function LedSteps({ record }: { record: StepRecord }) {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  const pager = useRef<StepPagerHandle>(null);
  // Part of each page key. A reset raises it, so "0-3" becomes "1-3" and React mounts fresh pages
  // in place of the old ones, dropping whatever they held.
  const [generation, setGeneration] = useState(0);
  const { landscape, tablet } = useWindowClasses();
  // The initializer runs once per mount, so a different record needs a new mount; the key given
  // where this component is rendered sees to that.
  const [state, setState] = useState<LedResolverState>(() => freshLedResolverState(record));
  // A copy of the lit set outside React state. Two taps before the next render both build on the
  // latest set, and look-ups read it without waiting for a render.
  const pressed = useRef(state.pressed);
  const lookUp = useLatestLookUp();
  const steps = ledStepCount(record);
  // Pages count from 0 and steps from 1: with 7 steps the last page is 6.
  const last = state.page === steps - 1;
  const errorCodeSetting = record.FieldSettingType === FieldSettingType.ErrorCode;
  // Undefined means nothing has been decoded yet, while an empty list means decoding ran without a
  // match. The retry rule below depends on this difference.
  const decoded = state.codeMatches !== undefined;

  // Called with the one-based step from a page's onStepChange and with the zero-based index when a
  // page is selected. Moving forward from step 3 both give 3, the index of the fourth page.
  const stepChanged = (x: number) =>
    lookUp(
      () => StepChangeHandler(x, record, pressed.current),
      (result) => {
        // An answer without a result leaves the state alone. Otherwise it is merged into the
        // newest state, so fields it does not carry, such as the page, stay as they are.
        if (result) setState((s) => ({ ...s, ...result }));
      },
    );
  const toggle = (step: number, led: string) => {
    const next = onBitClickedHandler({ pressed: pressed.current, images: state.images }, step, led, record);
    // The ref is set before the state update and the look-up, so a further tap already starts from
    // this set even if no render has happened in between.
    pressed.current = next.pressed;
    setState((s) => ({ ...s, ...next }));
    // The result follows every tap, also on the last page, where no page change follows.
    lookUp(
      () => readLeds(record, next.pressed),
      (result) => {
        if (result) setState((s) => ({ ...s, ...result }));
      },
    );
  };
  // Starts the procedure over: lit set, state, pages and pager position all go back together.
  // Leaving one out would mix old and new, for instance unlit pictures with a lit set still in the
  // ref.
  const reset = () => {
    pressed.current = {};
    // This look-up yields nothing and writes nothing, so its effect lies within lookUp itself,
    // where it becomes the most recent call.
    lookUp(
      async () => undefined,
      () => undefined,
    );
    setState((s) => ResetFieldSettings(s));
    setGeneration((g) => g + 1);
    pager.current?.setPage(0);
  };

  // The number of records found decides what happens: none gives an alert, one opens its details
  // directly, and several open a list to choose from. Query and copying both sit inside the try,
  // so a failure of either ends in an alert instead of an unhandled rejection, as the caller does
  // not wait for the promise.
  const viewDetails = async (code: string) => {
    try {
      const found = await plainCopies(await getErrorCodesByErrorCode(code));
      if (found.length === 0) {
        showAlert('Error code not found', `There is no data available for ${code} error code.`);
      } else if (found.length === 1) {
        navigation.navigate('ErrorCodeDetails', {
          item: { ...found[0] },
          errorCodesType: 'ModelSpecific',
          modelTitle: StringConstants.Tools.FieldSettings,
        });
      } else {
        // Inside the map, code is a record and hides the string parameter of the same name.
        navigation.navigate('FilteredErrorCodesPage', { errorCodes: found.map((code) => ({ ...code })) });
      }
    } catch (error) {
      // A failed query shares the title of the empty result, but the text carries the error's own
      // message. A thrown value that is not an Error is turned into a string.
      showAlert('Error code not found', error instanceof Error ? error.message : String(error));
    }
  };

  const result = () => {
    // Settings other than error codes get the address line, and its value is filled in for the
    // Address type alone.
    if (!errorCodeSetting) {
      return (
        <Text style={styles.line}>
          <Text style={styles.bold}>Address: </Text>
          {record.FieldSettingType === FieldSettingType.Address ? state.address : ''}
        </Text>
      );
    }
    // The first match counts. An undefined list, meaning nothing decoded yet, and an empty one
    // both lead to the warning card.
    const code = state.codeMatches?.[0];
    if (!code) return <WarningCard />;
    // Detail and fault location are matched separately, so one can be missing while the other is
    // shown. Each gap gets its own warning line beneath its label.
    const detail = state.detailMatches?.[0];
    const fault = state.faultMatches?.[0];
    return (
      <View testID="led-error-code">
        <Text style={styles.line}>
          <Text style={styles.bold}>Error Code: </Text>
          {`${code.ErrorCode ?? ''} - ${code.DescriptionofError ?? ''}`}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>Error Code Detail </Text>
          {detail ? (detail.DescriptionofError_PGF ?? '') : null}
        </Text>
        {detail ? null : <WarningLine />}
        <Text style={styles.line}>
          <Text style={styles.bold}>Fault Location: </Text>
          {fault ? (fault.FaultLocation ?? '') : null}
        </Text>
        {fault ? null : <WarningLine />}
        <TextButton
          testID="view-error-code-details"
          role="link"
          label={t('FS_VIEW_ERROR_CODE_DETAILS')}
          textStyle={styles.link}
          onPress={() => void viewDetails(code.ErrorCode ?? '')}
        />
      </View>
    );
  };

  // The picture's share against a text share of 2. Being a tablet matters in landscape alone:
  // there it is 2.5 instead of 2, while portrait gives 1 on either device.
  const imageShare = landscape ? (tablet ? 2.5 : 2) : 1;
  // The pager hands in a zero-based index, while record fields and pictures are numbered from 1,
  // so index 0 reads Step1IsInteractive and images[1].
  const page = (index: number) => {
    const k = index + 1;
    const isLast = k === steps;
    // Pages keep their identity until a reset starts them over: a press is not lost to a rebuild.
    const key = `${generation}-${k}`;
    // True on the last page of an error-code setting once decoding has run and the detail or the
    // fault list is empty or undefined. One detail with no fault gives true; before any decoding
    // it is false, as there is no result to doubt yet.
    const retry =
      isLast &&
      errorCodeSetting &&
      decoded &&
      ((state.detailMatches ?? []).length === 0 || (state.faultMatches ?? []).length === 0);
    // Record fields are untyped, so interactivity demands a strict true and a list of LEDs that is
    // not an array becomes an empty one. The picture comes from the state, which is how a tap on
    // an LED changes it.
    return (
      <StepPage
        key={key}
        step={k}
        pager={{ ref: pager, steps, reset }}
        flex={{ upper: 6.5, picture: imageShare, text: 2 }}
        picture={() => (
          <GifImageView
            pageKey={key}
            stepIndex={k}
            isInteractive={record[`Step${k}IsInteractive`] === true}
            whatIsInteractive={
              Array.isArray(record[`Step${k}WhatisInteractive`])
                ? (record[`Step${k}WhatisInteractive`] as { Title?: string }[])
                : []
            }
            stepImage={state.images[k]}
            onBitClicked={toggle}
          />
        )}
        onStepChange={() => stepChanged(k)}
        retry={retry}
      >
        <StepTextView title={`Step ${k}`} description={firstDescription(record, k)} />
        {isLast ? <View style={styles.result}>{result()}</View> : null}
      </StepPage>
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
      onPageSelected={(index) => {
        // Returning the same object when the page has not changed lets React skip a needless
        // update.
        setState((s) => (s.page === index ? s : { ...s, page: index }));
        stepChanged(index);
      }}
    />
  );
}

export default function FieldSettingsModeOneResolver() {
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsModeOneResolver'>>();
  const { fieldSettings } = route.params;
  // Keying by record id mounts LedSteps anew for another record. Without it the lit set, pictures
  // and result of the previous procedure would stay in its state.
  return (
    <StepRecordScreen
      testID="field-settings-mode-one-resolver"
      procedure={fieldSettings}
      loading={<LoadingMessage />}
      render={(record) => <LedSteps key={record.Id} record={record} />}
    />
  );
}

const styles = StyleSheet.create({
  result: { marginHorizontal: 20, marginVertical: 10 },
  line: { fontSize: 16, color: Colors.black, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.appDarkBlueText, fontSize: 16 },
  warningLine: { fontSize: 16, color: Colors.orange.warning, marginBottom: 4 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingSpacer: { margin: 20 },
  loadingText: { fontSize: 18, color: Colors.black },
});
