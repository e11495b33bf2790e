// A fixed list of error codes, in practice every record that bears one code.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import Header from '../../components/header/Header';
import { Colors } from '../../constants/colors';
import { ErrorCodePageType } from '../../database/schemas/ErrorCodes';
import type { FilteredErrorCodesParams } from '../routes';
import ErrorCodeListing from '../components/ErrorCodeListing';

/**
 * Does no searching or grouping of its own: the records come ready in the route and go to the
 * listing in the order given.
 */
export default function FilteredErrorCodesPage() {
  const route =
    useRoute<RouteProp<{ FilteredErrorCodesPage: FilteredErrorCodesParams }, 'FilteredErrorCodesPage'>>();
  // Missing parameters count as an empty list, which gives an empty title. Otherwise the title is
  // the code of the first record, so it describes the whole list only if all records share that
  // code.
  const errorCodes = route.params?.errorCodes ?? [];
  return (
    <View style={styles.screen} testID="filtered-error-codes">
      <Header title={errorCodes[0]?.ErrorCode ?? ''} firebaseScreenName="EC" />
      <ErrorCodeListing errorCodes={errorCodes} errorCodesType={ErrorCodePageType.GenericError} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
});
