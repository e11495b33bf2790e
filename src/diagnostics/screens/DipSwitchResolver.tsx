// The DIP switches for the ticked ports: a summary of the ports and twins, then the
// picture of each step for the ticks of its block of ports.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Header from '../../components/header/Header';
import { TextButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { CheckedIcon, TwinnedImage, UncheckedIcon } from '../components/PortMarks';
import { StepPictureView } from '../components/StepPicture';
import { dipSwitchStepPictures, summaryLetters, summaryTwins, twinCellDivisor } from '../ports';
import type { FieldSettingsNavigation, FieldSettingsStackParamList } from '../routes';
import { finishProcedure, modeTitleOf, wideButton } from '../components/procedureCommon';

/**
 * One map, dipSwitchData, answers for both ports and twins: the summary looks up port letters in
 * its first row and twin keys in its second. Both lookups compare with true, so a key that is
 * absent counts as not connected or not twinned. The summary sits outside the list and stays in
 * view while the step pictures scroll; the finish button is the list's footer and so comes after
 * the last step.
 */
export default function DipSwitchResolver() {
  const { t } = useTranslation();
  const navigation = useNavigation<FieldSettingsNavigation>();
  const route = useRoute<RouteProp<FieldSettingsStackParamList, 'DipSwitchResolver'>>();
  // maxPorts decides which letters and twin keys the summary shows, while dipSwitchData holds the
  // ticks themselves; the two must describe the same unit. selectionValue may be absent, in which
  // case the subtitle is empty.
  const { fieldSetting, dipSwitchData, selectionValue, maxPorts } = route.params;
  // The hook renders the screen again when the window changes size, for example on rotation, so
  // the twin images are resized with it.
  const { width } = useWindowDimensions();
  // The divisor splits the window width among the twin images: at a width of 360, a divisor of 4
  // would give 90 for each. When there is no divisor the width is passed as undefined, which
  // avoids a division that would yield NaN.
  const divisor = twinCellDivisor(maxPorts);
  // An entry may have no picture, and it is kept in the list all the same. Steps are numbered by
  // position, index plus one, so the third entry stays "Step 3" even if the second has no picture
  // to show.
  const pictures = dipSwitchStepPictures(fieldSetting, dipSwitchData);

  return (
    <View style={styles.screen} testID="dip-switch-resolver">
      <Header
        title={modeTitleOf(fieldSetting)}
        subTitle={selectionValue?.Title ?? ''}
        firebaseScreenName="FS"
      />
      <View style={styles.summary} testID="dip-switch-summary">
        <View style={styles.legend}>
          <CheckedIcon size={20} />
          <Text style={styles.legendText}>Connected</Text>
          <UncheckedIcon cross size={20} />
          <Text style={styles.legendText}>Not connected</Text>
        </View>
        <View style={styles.spread}>
          {summaryLetters(maxPorts).map((letter) => (
            <View key={letter} style={styles.port} testID={`summary-port-${letter}`}>
              {dipSwitchData[letter] === true ? <CheckedIcon size={20} /> : <UncheckedIcon cross size={20} />}
              <Text style={styles.letter}>{letter}</Text>
            </View>
          ))}
        </View>
        <View style={styles.spread}>
          {summaryTwins(maxPorts).map((key) => (
            <TwinnedImage
              key={key}
              twinned={dipSwitchData[key] === true}
              width={divisor === undefined ? undefined : width / divisor}
            />
          ))}
        </View>
      </View>
      <FlatList
        data={pictures.map((picture, i) => ({ picture, step: i + 1 }))}
        keyExtractor={(item) => String(item.step)}
        renderItem={({ item }) => (
          <View style={styles.step}>
            <View style={styles.frame}>
              <StepPictureView
                testID={`dip-switch-step-${item.step}`}
                uri={item.picture?.Url}
                label={`Step ${item.step}`}
                style={styles.picture}
              />
            </View>
          </View>
        )}
        ListFooterComponent={
          <TextButton
            testID="dip-switch-finish"
            label={t('FINISH')}
            style={wideButton.button}
            textStyle={wideButton.text}
            onPress={() => finishProcedure(navigation)}
          />
        }
      />
    </View>
  );
}

/**
 * The summary has a fixed height of 135 and spreads its three rows evenly within it, so a further
 * row or larger icons would need a larger height. Step pictures are 150 high and as wide as their
 * frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  summary: {
    height: 135,
    backgroundColor: Colors.gray.listLightGray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.black,
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
  },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  legendText: { fontSize: 13, color: Colors.black, marginLeft: 4, marginRight: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  port: { alignItems: 'center' },
  letter: { fontWeight: 'bold', fontSize: 12, color: Colors.black },
  step: { borderBottomWidth: 1, borderBottomColor: Colors.borderColor, padding: 10 },
  frame: { borderWidth: 1, borderColor: Colors.borderColor },
  picture: { height: 150, width: '100%' },
});
