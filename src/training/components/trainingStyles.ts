// The training screens' shared looks: the primary button (and its disabled look),
// the autocomplete box and its suggestions, section and label texts.
import { StyleSheet } from 'react-native';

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
  autocompleteBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: Colors.appWhite,
  },
  autocompleteInput: { flex: 1, fontSize: 16, color: Colors.black, paddingVertical: 8, marginLeft: 8 },
  suggestionList: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.borderColor,
    backgroundColor: Colors.appWhite,
  },
  suggestion: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  suggestionText: { fontSize: 15, color: Colors.black },
});
