// Screens of features still to come: each shows which screen it stands for, its
// route name and the parameters it was opened with, so every route of the shell can
// be reached and checked now. Each carries the logo header, whose menu button opens
// the drawer, so no placeholder is a dead end.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextButton } from '../../components/controls';
import HeaderV2 from '../../components/HeaderV2';
import { Colors } from '../../constants/colors';

export interface PlaceholderProps {
  /** The screen or stack this stands for. */
  component: string;
  /** A tab home: the first screen of its tab, with nothing to go back to. */
  tabHome?: boolean;
}

export function Placeholder({ component, tabHome = false }: PlaceholderProps) {
  const route = useRoute();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const params = route.params === undefined ? '' : JSON.stringify(route.params, null, 2);
  return (
    <View style={styles.screen} testID={`placeholder-${route.name}`}>
      <HeaderV2 />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.component}>{component}</Text>
        <Text style={styles.route} testID="placeholder-route">
          {route.name}
        </Text>
        {params ? (
          <Text style={styles.params} testID="placeholder-params">
            {params}
          </Text>
        ) : null}
        {!tabHome && navigation.canGoBack() ? (
          <TextButton
            testID="placeholder-back"
            label={t('A11Y_BACK')}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>‹ {t('A11Y_BACK')}</Text>
          </TextButton>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** A placeholder screen component named after the screen it stands for. */
export function placeholder(component: string, options: Omit<PlaceholderProps, 'component'> = {}) {
  const Screen = () => <Placeholder component={component} {...options} />;
  Screen.displayName = component;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 24, alignItems: 'center' },
  component: { fontSize: 20, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  route: { marginTop: 8, fontSize: 16, color: Colors.appTextgray },
  params: { marginTop: 16, fontSize: 14, color: Colors.black, fontFamily: 'monospace' },
  back: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 20 },
  backText: { fontSize: 16, color: Colors.appDarkBlue },
});
