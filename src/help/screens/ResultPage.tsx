// The distributors one search found: nearest first or by name, narrowed by name, each
// with its map, phone and web-site actions.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { SearchBox } from '../../catalogue/components/SearchBox';
import { TextButton } from '../../components/controls';
import { showLocation } from '../../components/maps';
import Header from '../../components/header/Header';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { showLinkOpenError } from '../../constants/HelperMethods';
import { isAllowedWebAddress, openPhone } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { buttonTextStyles, buttonViewStyles } from '../../warranty';
import {
  cityLine,
  distanceLine,
  filterDistributors,
  mapAddress,
  sortDistributors,
  streetLine,
  webPageUrl,
} from '../distributors/results';
import { notFoundText } from '../distributors/finder';
import type { DistributorRecord } from '../distributors/types';
import type { ResultPageParams } from '../routes';

export type { ResultPageParams } from '../routes';

/**
 * Passed to showLocation as its list of permitted map apps.
 */
const MAP_APPS = ['apple-maps', 'google-maps'];
const BUNDLE_ID = 'com.corvane.servora';

/**
 * The route's rows pass through two memoised steps, sorted and then shown, and the list draws
 * shown. The row actions below work on the record of the row that was pressed, so they hold no
 * selection state.
 */
export default function ResultPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The route may carry no params at all; the defaults then give an empty title and no rows, which
  // leads to the not-found text.
  const { headerTitle = '', ddData = [], type } = (useRoute().params ?? {}) as Partial<ResultPageParams>;
  // Depends on the rows and the search type but not on the typed text, so typing filters again
  // without sorting again.
  const sorted = useMemo(() => sortDistributors(ddData, type ?? ''), [ddData, type]);
  const [text, setText] = useState('');
  const list = useRef<FlatList<DistributorRecord>>(null);
  const shown = useMemo(() => filterDistributors(sorted, text), [sorted, text]);

  // text still holds the previous filter until the next render, so both row sets can be compared
  // here. The list scrolls to the top only when it has rows before and after the change: going
  // from "supply" to a text without matches leaves the offset alone, and so does clearing that
  // text again.
  const search = (value: string) => {
    const before = filterDistributors(sorted, text);
    const after = filterDistributors(sorted, value);
    setText(value);
    if (before.length > 0 && after.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // A failed hand-over is logged by the error's name alone, without its message or the address,
  // and the page stays as it was.
  const openMap = (row: DistributorRecord) => {
    showLocation({ address: mapAddress(row), appsWhiteList: MAP_APPS, naverCallerName: BUNDLE_ID }).catch(
      (error: unknown) => logger.warn('map hand-over failed', error instanceof Error ? error.name : ''),
    );
  };

  // The rejection is not passed to the log, so the dialled number does not get there through an
  // error message.
  const call = (phone: string) => {
    openPhone(phone).catch(() => logger.warn('the dialler did not open'));
  };

  // A page the in-app browser would refuse is not opened onto a blank page.
  const openWebsite = (row: DistributorRecord) => {
    const address = webPageUrl(row.Webaddress ?? '');
    if (!isAllowedWebAddress(address)) return showLinkOpenError(address);
    navigation.navigate(RouteNames.TrainingPages.InAppBrowser, {
      navigationTitle: row.Account,
      webPageUrl: address,
    });
  };

  // The phone line and the Call button depend on the same null test, as do the web line and the
  // Website button, so a row does not show one without the other. Map has no condition.
  const renderItem = ({ item }: { item: DistributorRecord }) => {
    const distance = distanceLine(item);
    return (
      <View style={styles.row} testID="distributor-row">
        <View style={styles.texts}>
          <Text style={styles.name}>{item.Account}</Text>
          <Text style={styles.text}>{streetLine(item)}</Text>
          <Text style={styles.text}>{cityLine(item)}</Text>
          {item.Mainphone !== null ? <Text style={styles.text}>{item.Mainphone}</Text> : null}
          {item.Webaddress !== null ? <Text style={styles.text}>{item.Webaddress}</Text> : null}
          {distance ? <Text style={styles.distance}>{distance}</Text> : null}
        </View>
        <View style={styles.buttons}>
          <ActionButton label="Map" icon="map-pin" onPress={() => openMap(item)} />
          {item.Mainphone !== null ? (
            <ActionButton label="Call" icon="phone" onPress={() => call(item.Mainphone ?? '')} />
          ) : null}
          {item.Webaddress !== null ? (
            <ActionButton label="Website" icon="globe" onPress={() => openWebsite(item)} />
          ) : null}
        </View>
      </View>
    );
  };

  // The empty text depends on ddData, not on shown: it appears when the search itself found
  // nothing, while a filter without matches leaves the list blank. Row keys include the index, so
  // two rows with the same Accountid "a1" still differ, as "a1-0" and "a1-3".
  return (
    <View style={styles.screen} testID="distributor-results">
      <Header title={headerTitle} />
      <SearchBox
        value={text}
        placeholder={t('TITLE')}
        maxLength={AppConfig.maxCharForProductModels}
        onChangeText={search}
        onClear={() => {
          search('');
          Keyboard.dismiss();
        }}
        testID="distributor-search"
      />
      <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
        <FlatList
          ref={list}
          data={shown}
          keyExtractor={(item, index) => `${item.Accountid}-${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.listEnd}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            ddData.length === 0 ? (
              <Text style={styles.empty} testID="distributor-results-empty">
                {`${t('DISTRIBUTOR_NOT_FOUND')} ${notFoundText(type, headerTitle, t)}`}
              </Text>
            ) : null
          }
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Declared outside the page so that the list gets the same component on each render; an inline
 * function would be a new type each time and remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * onPress takes no arguments, so the caller closes over the row it belongs to.
 */
function ActionButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * Another icon has to be added to this union before TypeScript accepts it.
   */
  icon: 'map-pin' | 'phone' | 'globe';
  onPress: () => void;
}) {
  return (
    <TextButton label={label} onPress={onPress} style={[buttonViewStyles.fixedBlueButton, styles.action]}>
      <View style={styles.actionContent}>
        <Feather name={icon} size={16} color={Colors.appWhite} />
        <Text style={buttonTextStyles.blueButtonText}> {label}</Text>
      </View>
    </TextButton>
  );
}

/**
 * The texts take the width left over by the 120-wide button column, and each action fills that
 * column. screen is used twice, for the page and for the keyboard-avoiding area inside it, so both
 * need its flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  row: { flexDirection: 'row', padding: 12 },
  texts: { flex: 1, paddingRight: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.black, marginBottom: 2 },
  text: { fontSize: 14, color: Colors.black, marginBottom: 2 },
  distance: { fontWeight: 'bold', fontSize: 14, color: Colors.black, marginTop: 2 },
  buttons: { width: 120, gap: 8 },
  action: { width: '100%', height: 44 },
  actionContent: { flexDirection: 'row', alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.appTextgray },
  listEnd: { paddingBottom: 120 },
  empty: { fontSize: 16, color: Colors.black, textAlign: 'center', padding: 24 },
});
