// The tree the root shows after the splash: the status bar and top strip in the
// app's blue, then the drawer tree for a signed-in user or guest, or the login tree;
// and the cover shown over either while the provider's sign-out page is open.
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginStackNavigator, SignOutWaitHost } from '../account/navigator';
import { Colors } from '../constants/colors';
import { LazyDrawerNavigation } from './drawer/lazy';
import TreeContainer from './navigation/TreeContainer';

export default function ChosenTree({ tree }: { tree: 'drawer' | 'login' }) {
  return (
    <>
      <StatusBar barStyle="light-content" animated backgroundColor={Colors.appDarkBlue} />
      <SafeAreaView edges={['top']} style={styles.topStrip} />
      <View style={styles.fill}>
        <TreeContainer tree={tree}>
          {tree === 'drawer' ? <LazyDrawerNavigation /> : <LoginStackNavigator />}
        </TreeContainer>
      </View>
      <SignOutWaitHost />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topStrip: { backgroundColor: Colors.appDarkBlue },
});
