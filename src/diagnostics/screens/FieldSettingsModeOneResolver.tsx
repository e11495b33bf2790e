// An LED procedure, one step per page: LEDs tapped on the step pictures change the
// picture to that of the lit set; the last page shows the address read from step 4
// or the error code decoded from steps 4 to 7, with a link to its details.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/colors';
import { FieldSettingType } from '../../database/schemas/FieldSettings';
import { GifImageView } from '../components/GifImageView';
import { LedResultView, WarningLine } from '../components/LedResultView';
import type { StepPagerHandle } from '../components/StepPager.types';
import { StepTextView, useWindowClasses } from '../components/StepWidgets';
import {
  ResetFieldSettings,
  StepChangeHandler,
  freshLedResolverState,
  ledStepCount,
  onBitClickedHandler,
  readLeds,
  type LedResolverState,
} from '../ledMode';
import type { FieldSettingsStackParamList } from '../routes';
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

export { WarningLine };

function firstDescription(record: StepRecord, step: number): string {
  const text = stepDescriptions(record, step)[0]?.Description;
  return typeof text === 'string' && text !== '' ? text : DESC_NOT_FOUND_TEXT;
}

function LedSteps({ record }: { record: StepRecord }) {
  const pager = useRef<StepPagerHandle>(null);
  const [generation, setGeneration] = useState(0);
  const { landscape, tablet } = useWindowClasses();
  const [state, setState] = useState<LedResolverState>(() => freshLedResolverState(record));
  const pressed = useRef(state.pressed);
  const lookUp = useLatestLookUp();
  const steps = ledStepCount(record);
  const last = state.page === steps - 1;
  const errorCodeSetting = record.FieldSettingType === FieldSettingType.ErrorCode;
  const decoded = state.codeMatches !== undefined;

  const stepChanged = (x: number) =>
    lookUp(
      () => StepChangeHandler(x, record, pressed.current),
      (result) => {
        if (result) setState((s) => ({ ...s, ...result }));
      },
    );
  const toggle = (step: number, led: string) => {
    const next = onBitClickedHandler({ pressed: pressed.current, images: state.images }, step, led, record);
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
  const reset = () => {
    pressed.current = {};
    lookUp(
      async () => undefined,
      () => undefined,
    );
    setState((s) => ResetFieldSettings(s));
    setGeneration((g) => g + 1);
    pager.current?.setPage(0);
  };

  const imageShare = landscape ? (tablet ? 2.5 : 2) : 1;
  const page = (index: number) => {
    const k = index + 1;
    const isLast = k === steps;
    // Pages keep their identity until a reset starts them over: a press is not lost to a rebuild.
    const key = `${generation}-${k}`;
    const retry =
      isLast &&
      errorCodeSetting &&
      decoded &&
      ((state.detailMatches ?? []).length === 0 || (state.faultMatches ?? []).length === 0);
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
        {isLast ? (
          <View style={styles.result}>
            <LedResultView settingType={record.FieldSettingType} state={state} />
          </View>
        ) : null}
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
        setState((s) => (s.page === index ? s : { ...s, page: index }));
        stepChanged(index);
      }}
    />
  );
}

export default function FieldSettingsModeOneResolver() {
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'FieldSettingsModeOneResolver'>>();
  const { fieldSettings } = route.params;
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
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingSpacer: { margin: 20 },
  loadingText: { fontSize: 18, color: Colors.black },
});
