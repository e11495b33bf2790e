// The layout the brand and language pages share: a bold title, a description and
// the choice rows under it.
import { StyleSheet } from 'react-native';

import { Colors } from '../../constants/colors';

export const settingsPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { paddingVertical: 20 },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.black, marginHorizontal: 20 },
  description: { fontSize: 15, color: Colors.black, marginHorizontal: 20, marginTop: 8, marginBottom: 14 },
});
