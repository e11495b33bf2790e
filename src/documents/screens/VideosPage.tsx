// The maker's videos the signed-in user's role may see, by group, searched as typed
// and played in the player screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readMemberProfileRecord } from '../../account/storedProfile';
import { IsUserLoggedIn } from '../../account/userLoggedIn';
import { Accordion } from '../../catalogue/components/Accordion';
import { RowButton } from '../../components/controls';
import Header from '../../components/header/Header';
import SnackbarWithAutoDismiss from '../../components/snackbar/SnackbarWithAutoDismiss';
import { AppConfig } from '../../constants/config';
import { Colors } from '../../constants/colors';
import { RouteNames } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { subscribeToNetwork } from '../../platform/network';
import ListSearchField from '../components/ListSearchField';
import { filterByUserRole } from '../roleFilter';
import {
  getVideoData,
  getVideoList,
  groupVideos,
  videoAddress,
  type Video,
  type VideoGroupRows,
} from '../videos';
import type { VideosStackNavigation } from '../routes';

/**
 * Keeps two lists in state: videos holds everything the role allows, and groups holds the rows on
 * screen. The groups are rebuilt from videos on every search, never from the previous groups, so
 * deleting a letter brings rows back.
 */
export default function VideosPage() {
  const { t } = useTranslation();
  const navigation = useNavigation<VideosStackNavigation>();
  const [loading, setLoading] = useState(true);
  const [videos, setVideos] = useState<Video[]>([]);
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<VideoGroupRows[]>([]);
  const [snackbar, setSnackbar] = useState('');
  // Null until the network monitor first reports; play treats null like false.
  const [connected, setConnected] = useState<boolean | null>(null);
  const scroll = useRef<ScrollView>(null);

  // The effect hands back what subscribeToNetwork returns, so React calls it as the cleanup when
  // the page unmounts.
  useEffect(() => subscribeToNetwork((state) => setConnected(state.isConnected)), []);

  // Loads once per mount. The current flag turns false on unmount, and every state change after an
  // await checks it first.
  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        // Its result is not used here, but it is awaited before the profile is read, and a
        // rejection skips the whole load and lands in the catch below.
        await IsUserLoggedIn();
        const profile = await readMemberProfileRecord<{ Role?: unknown }>();
        // The stored record is not checked on reading, so Role is typed unknown and anything but a
        // string becomes undefined.
        const role = typeof profile?.Role === 'string' ? profile.Role : undefined;
        // Without a stored profile only the videos meant for everybody pass.
        const mine = filterByUserRole(await getVideoData(), 'BusinessTypeNameList', { signedIn: true, role });
        // Returning here still runs the finally block, which is why that block tests current
        // again.
        if (!current) return;
        setVideos(mine);
        // An empty search is right here because the search field is not mounted while loading, so
        // nothing can have been typed yet.
        setGroups(groupVideos(mine, ''));
      } catch (error) {
        // After a failure groups stays empty, so the user sees the same empty message as for a
        // search without matches.
        logger.warn('Videos', error instanceof Error ? error.message : String(error));
      } finally {
        if (current) setLoading(false);
      }
    })();
    return () => void (current = false);
  }, []);

  // Runs on each keystroke. The accordion keys contain the search text, so a new text mounts the
  // groups afresh, expanded again even if the user had folded one.
  const search = (value: string) => {
    // Without groups the page shows a plain text instead of the ScrollView, so there is nothing to
    // scroll. With groups the list jumps to the top, since the old offset may lie beyond the end
    // of a shorter result.
    const hadGroups = groups.length > 0;
    setText(value);
    setGroups(groupVideos(videos, value));
    if (hadGroups) scroll.current?.scrollTo({ y: 0, animated: false });
  };

  // Checks the network first, then the address, and navigates only when both pass; each failed
  // check tells the user why and stays on this page.
  const play = (video: Video) => {
    if (connected !== true) {
      showAlert(t('NOINTERNET_ALERTTITLE'), t('NOINTERNET_SNACKBARALERT'));
      return;
    }
    // The result is a tagged union: once the noUrl kind has returned, TypeScript knows that
    // address.url exists.
    const address = videoAddress(video);
    if (address.kind === 'noUrl') {
      // The snackbar shows as long as this text is not empty, and its dismissal sets the text back
      // to empty.
      setSnackbar(t('NOURLFOUND_VIDEO'));
      return;
    }
    navigation.navigate(RouteNames.VideoControlsPlayer, { videoTitle: video.Title, videoUrl: address.url });
  };

  return (
    <View style={styles.screen} testID="videos-page">
      <Header title={t('VIDEOS')} />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.appDarkBlue} />
          <Text style={styles.loading}>{t('LOADING_TEXT_VIDEO')}</Text>
        </View>
      ) : (
        <>
          <ListSearchField
            value={text}
            placeholder={t('SEARCHPLACEHOLDER_VIDEO')}
            onChangeText={search}
            testID="videos-search"
          />
          <KeyboardAvoidingView style={styles.screen} behavior={AppConfig.keyboardBehaviour}>
            {groups.length === 0 ? (
              <Text style={styles.empty}>{t('EMPTY_MESSAGE')}</Text>
            ) : (
              <ScrollView
                ref={scroll}
                contentContainerStyle={styles.body}
                keyboardShouldPersistTaps="handled"
              >
                {groups.map((group) => (
                  <Accordion
                    key={`${group.key}-${text}`}
                    title={group.key}
                    shouldExpand
                    isExpanded
                    testID={`video-group-${group.key}`}
                    expandedView={group.value.map((video, index) => (
                      <RowButton
                        key={String(video.Id)}
                        label={video.Title ?? ''}
                        testID={`video-row-${video.Id}`}
                        style={[styles.row, index < group.value.length - 1 && styles.divided]}
                        onPress={() => play(video)}
                      >
                        <View style={styles.rowText}>
                          <Text style={styles.title}>{video.Title}</Text>
                          {getVideoList(video) !== '' ? (
                            <Text style={styles.families}>{getVideoList(video)}</Text>
                          ) : null}
                        </View>
                        <Ionicons name="chevron-forward" size={20} color={Colors.borderColor} />
                      </RowButton>
                    ))}
                  />
                ))}
              </ScrollView>
            )}
          </KeyboardAvoidingView>
          <SnackbarWithAutoDismiss
            message={snackbar}
            showSnackbar={snackbar !== ''}
            dismissSnackbarAction={() => setSnackbar('')}
          />
        </>
      )}
    </View>
  );
}

/**
 * The divided style goes on every row but the last of its group: with three videos, rows 0 and 1
 * get a line and row 2 does not.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 10, fontSize: 15, color: Colors.black },
  body: { paddingBottom: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderColor },
  rowText: { flex: 1 },
  title: { fontSize: 15, color: Colors.black },
  families: { fontSize: 13, color: Colors.blackShades.lightBlack62, marginTop: 2 },
  empty: { padding: 24, textAlign: 'center', fontSize: 16, color: Colors.black },
});
