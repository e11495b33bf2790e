// The Unitary screen's "Model Number" form: the outdoor unit's type (and package
// kind and region), its model number with suggestions from the service, then the
// indoor unit type and the coil, the furnace and its coil, or the air handler and
// its blower, each from lists the service gives for that outdoor model.
//
// Its state and its server calls are useModelNumberForm's.
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import AutocompleteField from '../../components/fields/AutocompleteField';
import TextTileWithPickerView from '../../components/fields/TextTileWithPickerView';
import { Colors } from '../../constants/colors';
import {
  modelIndoorUnitArray,
  modelOutdoorUnitArray,
  modelRegionArray,
  modelSelectPackageArray,
  NO_DATA,
  UnitaryPageTitles,
} from '../constants';
import {
  buildModelNumberBody,
  indoorText,
  modelIsPackage,
  modelNumberTyped,
  modelRegionShown,
} from '../forms';
import {
  FindCompatibleButton,
  OutdoorUnitFields,
  type OutdoorUnitForm,
  UnitTypeSection,
} from './MatchupFormParts';
import type { MatchupFormProps } from './SystemNeeds';
import { useModelNumberForm } from './useModelNumberForm';

const OUTDOOR_UNIT: OutdoorUnitForm = {
  idPrefix: 'mn',
  lists: { outdoor: modelOutdoorUnitArray, packageKind: modelSelectPackageArray, region: modelRegionArray },
  isPackage: modelIsPackage,
  regionShown: modelRegionShown,
};

export default function ModelNo({ findCompatibleSystemCallback, snackbarCallback }: MatchupFormProps) {
  const { state, latest, update, onText, onChoice } = useModelNumberForm(snackbarCallback);

  const packaged = modelIsPackage(state.outdoor);
  const disabled = state.modelNumber === '';

  return (
    <View testID="model-number">
      <OutdoorUnitFields
        form={OUTDOOR_UNIT}
        held={state}
        generation={state.outdoorGeneration}
        onChoice={onChoice}
      />
      <Text style={styles.label}>
        {UnitaryPageTitles.Model}
        <Text style={styles.mandatory}> *</Text>
      </Text>
      <View style={styles.field}>
        <AutocompleteField<string>
          testID="mn-model-number"
          value={state.modelNumber}
          placeholder="Enter Model No."
          suggestions={state.suggestions.filter((s) => s !== NO_DATA)}
          textOf={(entry) => entry}
          open={state.suggestionsShown}
          inline
          boxStyle={styles.box}
          onChangeText={onText}
          onSubmit={() => update((s) => ({ ...s, suggestionsShown: false }))}
          onPick={(entry) => {
            Keyboard.dismiss();
            update((s) => ({ ...modelNumberTyped(s, entry), suggestionsShown: false }));
          }}
        />
      </View>
      {packaged ? null : (
        <>
          <UnitTypeSection
            key={`indoor-${state.indoorGeneration}-${disabled}`}
            heading="Indoor Unit"
            testID="mn-indoor"
            callbackTitle={UnitaryPageTitles['Indoor Unit']}
            pickerData={modelIndoorUnitArray}
            shouldDisable={disabled}
            initialPickerIndex={state.indoor ?? undefined}
            callback={onChoice}
          />
          {state.first.title !== '' ? (
            <TextTileWithPickerView
              key={`first-${state.first.title}-${state.first.list.join('|')}`}
              testID="mn-first"
              title={state.first.title}
              pickerData={state.first.list}
              placeholderText="Select Model No."
              callback={onChoice}
            />
          ) : null}
          {state.second.title !== '' ? (
            <TextTileWithPickerView
              key={`second-${state.second.title}-${state.second.list.join('|')}`}
              testID="mn-second"
              title={state.second.title}
              pickerData={state.second.list}
              placeholderText="Select Model No."
              callback={onChoice}
            />
          ) : null}
        </>
      )}
      <FindCompatibleButton
        onPress={() =>
          findCompatibleSystemCallback(buildModelNumberBody(latest.current), indoorText(latest.current))
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', fontSize: 15, marginHorizontal: 15, marginTop: 12, color: Colors.black },
  mandatory: { color: Colors.red.warning },
  field: { marginHorizontal: 15 },
  box: { minHeight: 40, backgroundColor: Colors.gray.listLightGray, borderRadius: 5 },
});
