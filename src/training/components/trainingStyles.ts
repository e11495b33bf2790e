// The training screens' shared looks: the primary button (and its disabled look),
// the bordered box of the search fields, section and label texts.
import { StyleSheet } from 'react-native';

import { fieldBox } from '../../components/fields/AutocompleteField';
import { Colors } from '../../constants/colors';

export const trainingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  primaryButton: {
    minHeight: 50,
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appLightNavyBlue,
  },
  disabledButton: { backgroundColor: Colors.appLightgray },
  primaryButtonText: { color: Colors.appWhite, fontSize: 16, fontWeight: 'bold' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginTop: 16, marginBottom: 6 },
  label: { fontSize: 15, fontWeight: '600', color: Colors.black, marginBottom: 4 },
  autocompleteBox: fieldBox,
});
