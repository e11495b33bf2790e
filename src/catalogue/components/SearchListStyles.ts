// One look for the search bars and sectioned result lists of every catalogue-like
// screen (home search, scan sheet, family and accessory lists, troubleshooting,
// error codes, field settings, videos, the tools' model list, news).
import { StyleSheet } from 'react-native';

import { Colors } from '../../constants/colors';

export const SearchListStyles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  /** A field rounded at both ends. */
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: Colors.appWhite,
  },
  /** A field rounded on its left end only, closed on the right by a button. */
  searchFieldLeft: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    paddingHorizontal: 12,
    backgroundColor: Colors.appWhite,
  },
  searchInput: { flex: 1, fontSize: 16, paddingHorizontal: 8, paddingVertical: 8, color: Colors.black },
  list: { flex: 1 },
  listContent: { paddingBottom: 100 },
  sectionHeader: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black,
    backgroundColor: Colors.categoryCardBg,
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  row: { paddingHorizontal: 15, paddingVertical: 12, minHeight: 44 },
  rowText: { fontSize: 16, color: Colors.black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor, marginLeft: 15 },
  emptyText: { fontSize: 16, color: Colors.appTextgrayText, textAlign: 'center', marginTop: 30 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: Colors.black, marginTop: 12, textAlign: 'center' },
});
