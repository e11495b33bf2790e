// The order of the product categories on the home page and the category grid: the
// user holds a tile, drags it to its place and saves. Every focus reloads the stored
// order and drops an arrangement that was not saved; leaving with one asks first.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedRef } from 'react-native-reanimated';
import Sortable from 'react-native-sortables';

import Header, { type HeaderCallbackArgument } from '../../components/header/Header';
import { ScreenSnackbar } from '../../components/snackbar/SnackbarWithAutoDismiss';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { NavigationBackCallbackType } from '../../constants/enums';
import { Icons } from '../../constants/icons';
import { StringConstants } from '../../constants/stringConstants';
import { showAlert } from '../../platform/alert';
import BusyOverlay from '../../components/screen/BusyOverlay';
import { useBackKey, usePageExit } from '../components/useBackKey';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import {
  categoryImageSources,
  loadPreferenceCategories,
  moveCategory,
  sameOrder,
  saveCategoryOrder,
  type CategoryImageSource,
  type PreferenceCategory,
} from '../categoryOrder';

/** A window whose shorter side is a tablet's. */
const isTabletWindow = (width: number, height: number) => Math.min(width, height) >= 600;

/**
 * Picks the tile's picture from the entry looked up for its category. A `uri` source becomes a
 * remote-style source object; a source of another kind, or no entry at all, falls back to the logo
 * icon, so a tile is given a picture source in either case.
 */
function pictureOf(source: CategoryImageSource | undefined): ImageSourcePropType {
  return source?.kind === 'uri' ? { uri: source.uri } : Icons.logoTraingles;
}

export default function CategoryPreferenceGridView() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Shared by the scroll view and the sortable grid: through it the grid can scroll the page while
  // a tile is dragged towards an edge.
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // Counts focuses only to serve as the query's dependency: it starts at 0, the first focus makes
  // it 1, and each later one raises it again, which asks for a fresh read.
  const [focusCount, setFocusCount] = useState(0);
  const [order, setOrder] = useState<PreferenceCategory[]>([]);
  // The last loaded or completely saved arrangement. It changes only on a load or after a full
  // save, never on a drag, so comparing it with `order` tells whether something is unsaved.
  const [snapshot, setSnapshot] = useState<PreferenceCategory[]>([]);
  const [busy, setBusy] = useState(false);
  const snackbar = useSnackbar();

  // The empty dependency list keeps the callback's identity fixed. With a new function per render
  // the focus effect would run after every render, and since it changes state it would keep the
  // page loading in a loop.
  useFocusEffect(useCallback(() => setFocusCount((n) => n + 1), []));

  // Categories and pictures arrive as one value, so a tile is not drawn from a new list with the
  // pictures of an earlier one. The pictures are looked up by category `Id`, not by position, and
  // so follow a tile when it moves.
  const { data } = useStoredQuery(async () => {
    const categories = await loadPreferenceCategories();
    return { categories, sources: await categoryImageSources(categories) };
  }, [focusCount]);

  // Each load replaces the arrangement on screen and the snapshot.
  const [loaded, setLoaded] = useState(data);
  // State is set during rendering here, so React renders again with the new order before anything
  // reaches the screen. `setLoaded` must stay inside the branch: it makes the condition false on
  // the next pass, and without it the render would repeat without end. While there is no data both
  // lists are empty.
  if (data !== loaded) {
    setLoaded(data);
    setOrder(data?.categories ?? []);
    setSnapshot(data?.categories ?? []);
  }

  /** Resolves once every write has ended; only a complete save counts as saved. */
  const save = async (announce: boolean) => {
    // This array is both what gets written and what becomes the snapshot. An arrangement made
    // while the writes run therefore still counts as unsaved afterwards.
    const saving = order;
    setBusy(true);
    // The callback reports a failure to the user, while the result decides about the snapshot. On
    // a falsy result the snapshot stays as it was, so leaving the page still asks about the
    // change.
    const written = await saveCategoryOrder(saving, () =>
      snackbar.show(t('SNACKBARERRORMESSAGE_CATEGORYPREFERENCEPAGE')),
    );
    setBusy(false);
    if (!written) return;
    setSnapshot(saving);
    if (announce) snackbar.show(t('SNACKBARSUCESSMESSAGE_CATEGORYPREFERENCEPAGE'));
  };

  const back = usePageExit();
  // Shared by the back key and the header. An unchanged order leaves at once; otherwise both
  // answers leave the page, and they differ only in whether the arrangement is saved first.
  const leaveCheck = () => {
    if (sameOrder(order, snapshot)) {
      back.leave();
      return;
    }
    showAlert(StringConstants.AlertTitle.UnsavedChanges, t('UNSAVEDCHANGES_ALERTMESSAGE'), [
      {
        text: t('YES_ALERTOPTIONTITLE'),
        // The save starts first and takes the order from this render. It is told not to announce
        // success, as the page that would show the message is being left.
        onPress: () => {
          // The save goes on after the page has gone.
          void save(false);
          back.leave();
        },
      },
      { text: t('NO_ALERTOPTIONTITLE'), onPress: () => back.leave() },
    ]);
  };
  useBackKey(leaveCheck, back);

  // A call without an object argument is ignored. An object of type `save` saves and stays on the
  // page; an object of another type goes through the same check as the back key.
  const headerAction = (argument?: HeaderCallbackArgument) => {
    if (typeof argument !== 'object') return;
    if (argument.type === NavigationBackCallbackType.save) void save(true);
    else leaveCheck();
  };

  // The shorter side decides, so turning the device does not change the answer: 844 × 390 gives
  // 390 and is no tablet, 1024 × 768 gives 768 and is one.
  const tablet = isTabletWindow(width, height);
  // Two tiles, the gap of 15 and the body's padding of 15 on both sides must fit the window. At a
  // width of 400 a tile is 175 wide, and 2 × 175 + 15 + 30 = 395. Its height there is 400 / 3.2 =
  // 125, and the picture's side is 80.
  const tile = {
    width: width / 2 - 25,
    height: width / (tablet ? 3.1 : 3.2),
  };
  const picture = width / 5;
  // Until data has arrived, or when it holds no categories, only the header is drawn. The test for
  // `undefined` also lets the tiles below read `data.sources` without a further check.
  const shown = data !== undefined && data.categories.length > 0;

  // The accessibility actions offer the reorder without dragging: each moves the tile one place,
  // by -1 or 1. Like a finished drag they change only `order`, so the result still has to be
  // saved.
  return (
    <View style={styles.screen} testID="category-preference">
      <Header title={t('PREFERENCES_DRAWERMENU')} showButton getBackCallback parentCallBack={headerAction} />
      {shown ? (
        <>
          <GestureHandlerRootView style={styles.fill}>
            <Animated.ScrollView ref={scrollRef} contentContainerStyle={styles.body}>
              <Text style={styles.title}>{t('TITLE_CATEGORYPREFERENCEPAGE')}</Text>
              <Text style={styles.description}>{t('DESCRIPTION_CATEGORYPREFERENCEPAGE')}</Text>
              <Sortable.Grid
                columns={2}
                data={order}
                keyExtractor={(category) => category.Id}
                rowGap={15}
                columnGap={15}
                scrollableRef={scrollRef}
                onDragEnd={({ data: arranged }) => setOrder(arranged)}
                renderItem={({ item, index }) => (
                  <View
                    style={[styles.tile, tile]}
                    testID={`category-tile-${item.Id}`}
                    accessible
                    accessibilityLabel={item.Title}
                    accessibilityActions={[
                      { name: 'moveEarlier', label: t('A11Y_MOVE_EARLIER') },
                      { name: 'moveLater', label: t('A11Y_MOVE_LATER') },
                    ]}
                    onAccessibilityAction={({ nativeEvent }) =>
                      setOrder((current) =>
                        moveCategory(current, index, nativeEvent.actionName === 'moveEarlier' ? -1 : 1),
                      )
                    }
                  >
                    <Text style={styles.tileTitle} numberOfLines={5}>
                      {item.Title}
                    </Text>
                    <Image
                      source={pictureOf(data.sources[item.Id])}
                      style={[styles.tileImage, { width: picture, height: picture }]}
                      resizeMode="contain"
                      testID={`category-tile-${item.Id}-image`}
                    />
                  </View>
                )}
              />
            </Animated.ScrollView>
          </GestureHandlerRootView>
          <ScreenSnackbar snackbar={snackbar} />
          <BusyOverlay visible={busy} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The body's padding is part of the tile width worked out above, so the two have to change
 * together. The picture's size is missing here because it depends on the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  fill: { flex: 1 },
  body: { padding: 15, paddingBottom: 40 },
  title: { fontWeight: 'bold', fontSize: 18, color: Colors.black },
  description: { fontSize: 15, color: Colors.black, marginTop: 8, marginBottom: 16 },
  tile: {
    backgroundColor: Colors.categoryCardBg,
    borderRadius: 10,
    padding: 10,
    overflow: 'hidden',
  },
  tileTitle: { fontWeight: 'bold', fontSize: 12, color: Colors.black, marginRight: 65 },
  tileImage: { position: 'absolute', right: 8, bottom: 8 },
});
