// A model page's Info tab: the identity card with its three links, the model's
// document cards, the refrigerant calculator, the field settings and the videos.
// Every read is the tab's own; what ends after the tab is gone is dropped.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { readMemberProfileRecord } from '../../account/storedProfile';
import { AuthorizeOnDemand, type ResettableNavigation } from '../../account/session';
import { IsUserLoggedIn } from '../../account/userLoggedIn';
import { logFirebaseScreenName } from '../../platform/analytics';
import { RowButton, TextButton } from '../../components/controls';
import { useSnackbar } from '../../components/snackbar/useSnackbar';
import { useStoredQuery } from '../../components/screen/useStoredQuery';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';
import { StringConstants } from '../../constants/stringConstants';
import { navigateToViewer, type ViewerNavigation } from '../../documents';
import type { SignInState } from '../../documents/roleFilter';
import { showAlert } from '../../platform/alert';
import { openURL } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { getNetworkState } from '../../platform/network';
import { firstCategoryTitle } from '../accordionRouting';
import type { TilePicture } from '../categories';
import { Accordion } from '../components/Accordion';
import { useAliveRef, useModelRecord } from '../components/modelTabReads';
import { DocumentRows, ModelPending, TabSnackbar, tabRowStyles } from '../components/ModelTabViews';
import {
  DOCUMENTS_GROUP,
  getAllDocuments,
  getProductSpecificDocuments,
  getVideos,
  type DocumentGroup,
  type ModelDocument,
  type ModelVideo,
} from '../modelDocuments';
import {
  compatibleSystemsLink,
  countModelFieldSettings,
  readFamilyCompatibleModels,
  readModelDocuments,
  readRefrigerantNumbers,
  showModelPicture,
  sparePartsAddress,
  statusBadge,
  videoOpening,
  videosForRole,
} from '../modelInfo';
import type { ProductModel } from '../records';
import { getTechnicalSpecData } from '../techSpecs/templates';
import type { ModelTabParams } from '../routes';

export type { ModelTabParams } from '../routes';

/**
 * Gathers everything the tab shows around one model record: the record is loaded by id, and the
 * documents, notices, refrigerant numbers, field settings, compatible models and videos are
 * queried again when it changes. The sign-in check and the stored profile form a second chain,
 * which decides the video list and how documents are filtered for the member's role. Render then
 * turns these answers into the identity card, the accordions and the snackbar, with empty
 * fallbacks for reads that have not answered. Promise callbacks that set state look at the alive
 * ref first.
 */
type Navigation = ViewerNavigation & ResettableNavigation & { navigate(name: string, params?: object): void };

const VIDEOS_TITLE = StringConstants.DrawerMenu.Videos;
const FIELD_SETTINGS_TITLE = StringConstants.Tools.FieldSettings;
/**
 * Draws the list it is given and leaves opening to the caller. An empty list covers several cases
 * alike: signed out, still loading, or no video for this role.
 */
function VideoRows({ videos, onOpen }: { videos: readonly ModelVideo[]; onOpen: (v: ModelVideo) => void }) {
  const { t } = useTranslation();
  if (videos.length === 0) return <Text style={styles.noVideos}>{t('NO_VIDEOS')}</Text>;
  return (
    <View testID="video-rows">
      {videos.map((video, index) => (
        <View key={video.Id}>
          {index > 0 ? <View style={tabRowStyles.divider} /> : null}
          <RowButton
            label={video.Title}
            onPress={() => onOpen(video)}
            testID={`video-row-${video.Id}`}
            style={tabRowStyles.row}
          >
            <View style={tabRowStyles.rowTexts}>
              <Text style={tabRowStyles.rowTitle}>{video.Title}</Text>
              {video.group ? (
                <Text style={tabRowStyles.rowSubtitle} numberOfLines={4}>
                  {video.group.Title}
                </Text>
              ) : null}
            </View>
          </RowButton>
        </View>
      ))}
    </View>
  );
}

/**
 * Purely presentational: the colours and press handlers come from the page, which decides whether
 * a link leads anywhere. The links stay pressable when grey, so the handlers must do their own
 * checking.
 */
function IdentityCard({
  model,
  picture,
  linkColor,
  compatibleColor,
  onTechnicalSpecs,
  onSpareParts,
  onCompatibleSystems,
}: {
  model: ProductModel;
  /**
   * Either a uri to load or a placeholder, in which case the bundled logo is drawn and the test id
   * changes with it.
   */
  picture: TilePicture;
  /**
   * Shared by the technical specs and spare parts links; the compatible systems link has its own
   * colour because it depends on other reads.
   */
  linkColor: string;
  compatibleColor: string;
  onTechnicalSpecs: () => void;
  onSpareParts: () => void;
  onCompatibleSystems: () => void;
}) {
  // Labels for the specs and compatible systems links are trimmed before they go to the button,
  // while the drawn text keeps the translation as it stands.
  const { t } = useTranslation();
  // Doubles as the translation key of the badge text. A falsy answer draws no badge; anything
  // other than 'ACTIVE' gets the discontinued colours.
  const badge = statusBadge(model.ProductStatusTypeId);
  // Null, undefined and the empty string all become a dash, so the three text lines keep their
  // place in the card.
  const text = (value: string | null | undefined) => (value ? value : '-');
  return (
    <View style={styles.card} testID="identity-card">
      <View style={styles.cardTop}>
        <View style={styles.cardTexts}>
          <Text style={styles.series} numberOfLines={4}>
            {text(model.SeriesName)}
          </Text>
          <Text style={styles.description} numberOfLines={4}>
            {text(model.ProductDescriptionPim)}
          </Text>
          <Text style={styles.description} numberOfLines={4}>
            {text(model.productModelTypeDescription)}
          </Text>
          {badge ? (
            <Text
              testID="status-badge"
              style={[
                styles.badge,
                badge === 'ACTIVE'
                  ? { color: Colors.active.textColor, backgroundColor: Colors.active.bgColor }
                  : { color: Colors.discontinued.textColor, backgroundColor: Colors.discontinued.bgColor },
              ]}
            >
              {t(badge)}
            </Text>
          ) : null}
        </View>
        <Image
          testID={picture.kind === 'uri' ? 'model-picture' : 'model-picture-placeholder'}
          source={picture.kind === 'uri' ? { uri: picture.uri } : Icons.logoTraingles}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={model.Title}
        />
      </View>
      <View style={styles.hairline} />
      <View style={styles.links}>
        <TextButton
          label={t('TECHNICAL_SPECS').trim()}
          onPress={onTechnicalSpecs}
          testID="link-technical-specs"
        >
          <Text style={[styles.linkText, { color: linkColor }]}>{t('TECHNICAL_SPECS')}</Text>
        </TextButton>
        <View style={styles.linkDivider} />
        <TextButton label={t('SPARE_PARTS')} role="link" onPress={onSpareParts} testID="link-spare-parts">
          <Text style={[styles.linkText, { color: linkColor }]}>{t('SPARE_PARTS')}</Text>
        </TextButton>
      </View>
      <TextButton
        label={t('COMPAITABLE_SYSTEMS').trim()}
        onPress={onCompatibleSystems}
        testID="link-compatible-systems"
      >
        <Text style={[styles.linkText, { color: compatibleColor }]}>{t('COMPAITABLE_SYSTEMS')}</Text>
      </TextButton>
    </View>
  );
}

export default function TechnicalInfoPage({ route }: { route: { params: ModelTabParams } }) {
  const { selectedModel, hideButton = false } = route.params;
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { height } = useWindowDimensions();
  const snackbar = useSnackbar();
  // Read inside promise callbacks, where the tab may already have been unmounted; state is set
  // only while it is true.
  const alive = useAliveRef();

  // Three-valued: a record, null when there is none for this id, or undefined while the read is
  // pending. The queries below have to cope with the last two.
  const model = useModelRecord(selectedModel.Id);
  const [categoryTitle, setCategoryTitle] = useState('');
  const [picture, setPicture] = useState<TilePicture>({ kind: 'placeholder' });
  const [signedIn, setSignedIn] = useState(false);
  // Separates "not asked yet" from "signed out", which signedIn alone cannot do because it starts
  // as false.
  const [signInChecked, setSignInChecked] = useState(false);
  // Starts as an empty object, so profile.Role can be read before the stored profile arrives.
  const [profile, setProfile] = useState<{ Role?: string | null }>({});

  // Without a record this resolves to undefined rather than an empty list, which keeps the
  // document groups undrawn until there is something to build them from.
  const documents = useStoredQuery(async () => (model ? readModelDocuments(model) : undefined), [model]);
  const notices = useStoredQuery(async () => (model ? getAllDocuments(model) : undefined), [model]);
  const refrigerant = useStoredQuery(async () => (model ? readRefrigerantNumbers() : undefined), [model]);
  // The language is a dependency because the count is made for it. Zero, also the value while no
  // record is there, hides the field settings card.
  const fieldSettings = useStoredQuery(
    async () => (model ? countModelFieldSettings(model, i18n.language) : 0),
    [model, i18n.language],
  );
  // The failure is logged and then thrown again, so the query still sees it as a failure instead
  // of an empty family. The link calculation below falls back to an empty list when data is
  // undefined.
  const family = useStoredQuery(async () => {
    if (!model) return [];
    try {
      return await readFamilyCompatibleModels(model);
    } catch (error) {
      logger.warn('Error fetching compatible models:', error);
      throw error;
    }
  }, [model]);
  const ownCompatible = useStoredQuery(
    async () => (model ? model.SystemCompatibilityModel.load() : []),
    [model],
  );
  // Runs again as the sign-in chain advances: signed out gives an empty list, sign-in starts a
  // read with the role still undefined, and a role arriving from the profile starts another with
  // the proper filter.
  const videos = useStoredQuery(
    async () => (model && signedIn ? videosForRole(await getVideos(model), profile.Role) : []),
    [model, signedIn, profile.Role],
  );

  useEffect(() => {
    if (!model) return;
    // Title and picture are read independently, so a slow picture does not hold back the category
    // title, which the document groups and the compatible systems link both use.
    void firstCategoryTitle(model).then((title) => alive.current && setCategoryTitle(title));
    void model.Image.first().then((first) =>
      showModelPicture(model, first).then((shown) => alive.current && setPicture(shown)),
    );
  }, [alive, model]);

  // The sign-in check, once when the tab opens (offline it shows its one alert).
  useEffect(() => {
    void IsUserLoggedIn().then((answer) => {
      if (!alive.current) return;
      // Strict comparison, so an answer that is not exactly true leaves the member signed out.
      setSignedIn(answer === true);
      // Set after signedIn on purpose of order: this flag changes the video card's key, and the
      // new card takes its initial open state from signedIn, which must already hold the answer.
      setSignInChecked(true);
    });
  }, [alive]);

  useEffect(() => {
    // Covers both ways of becoming signed in, the check on opening and a later sign-in from the
    // video card, since each one flips this flag.
    if (!signedIn) return;
    void readMemberProfileRecord().then((stored) => {
      if (alive.current && stored && typeof stored === 'object') setProfile(stored as { Role?: string });
    });
  }, [alive, signedIn]);

  // Taken out as a plain string so that the focus callback depends on the text: a new record
  // object with the same title does not log the screen again. If the title arrives while the tab
  // is focused, the callback changes and the log is sent then.
  const title = model?.Title;
  useFocusEffect(
    useCallback(() => {
      if (title) logFirebaseScreenName(`Technical Info - ${title}`);
    }, [title]),
  );

  // Shared by all document cards; the model's title goes along with the document to the viewer.
  const openDocument = (doc: ModelDocument) => {
    void navigateToViewer(doc, model?.Title, navigation);
  };

  const onShowVideo = async (video: ModelVideo) => {
    // A failed network check counts as offline. The state may also be null when unknown, which the
    // strict comparison on the next line treats as offline too.
    const { isConnected } = await getNetworkState().catch(() => ({ isConnected: false }));
    const opening = videoOpening(video, isConnected === true);
    // Three outcomes: offline shows an alert, a video without an address shows the snackbar, and
    // the remaining case opens the player with the prepared params.
    if (opening.kind === 'offline') showAlert(t('NOINTERNET_ALERTTITLE'), t('NOINTERNET_SNACKBARALERT'));
    else if (opening.kind === 'noUrl') snackbar.show(t('NOURLFOUND_VIDEO'));
    else navigation.navigate(RouteNames.VideoControlsPlayer, opening.params);
  };

  // Run from the video card's press handler. It asks for the login state afresh instead of
  // trusting the signedIn flag, which dates from the last answer.
  const offerSignIn = async () => {
    // A signed-in member gets no prompt, and the press just works the card.
    if ((await IsUserLoggedIn()) === true) return;
    showAlert(t('ALERTTITLE_VIDEO'), t('ALERTMESSAGE_VIDEO'), [
      {
        text: 'Ok',
        onPress: () =>
          void AuthorizeOnDemand(navigation, {
            announce: false,
            // Setting the flag is enough to fill the card: the profile effect and the video query
            // both depend on it and run by themselves.
            onSuccess: () => alive.current && setSignedIn(true),
            showMessage: (message) => alive.current && snackbar.show(message),
          }),
      },
      { text: t('CANCEL'), style: 'cancel' },
    ]);
  };

  // Must stay below the hooks, whose order has to be the same on each render. Past this point the
  // record is known to exist, so the code below uses it without checks.
  if (!model) return <ModelPending missing={model === null} />;

  // Null until the check has answered, so document rows can tell "unknown" from "signed out". A
  // signed-in member whose profile has no role yet gives signedIn true with role undefined.
  const state: SignInState | null = signInChecked
    ? signedIn
      ? { signedIn: true, role: profile.Role ?? undefined }
      : { signedIn: false }
    : null;
  // Rebuilt on each render from whatever has been read so far. The documents are required; notices
  // may still be undefined, the category title empty and the refrigerant sets empty, and the
  // groups are worked out again when those arrive.
  const groups: DocumentGroup[] = documents.data
    ? getProductSpecificDocuments(
        documents.data,
        notices.data,
        categoryTitle,
        refrigerant.data?.table1 ?? new Set(),
        refrigerant.data?.template2b ?? new Set(),
        signedIn,
        profile,
      )
    : [];
  // One section with values is enough: sections holding 0 and 3 values give true, while no
  // sections at all give false.
  const specsActive = getTechnicalSpecData(model).templateData.some((s) => s.values.length > 0);
  const linkColor = specsActive ? Colors.appDarkBlue : Colors.gray.warmGray;
  // Works from both the model's own compatible models and those of its family. The active field
  // sets the colour and target decides the navigation, so a result without a target leaves the
  // press without effect.
  const compatible = compatibleSystemsLink({
    hidden: hideButton,
    categoryTitle,
    title: model.Title,
    ownModels: ownCompatible.data ?? [],
    familyModels: family.data ?? [],
  });

  // Expandable groups without documents are skipped, so no empty card appears. Groups that do not
  // expand are drawn as cards that carry a page name and the model, and a message coming back from
  // their press goes to the snackbar.
  return (
    <View style={styles.screen} testID="technical-info">
      <ScrollView contentContainerStyle={styles.content}>
        <IdentityCard
          model={model}
          picture={picture}
          linkColor={linkColor}
          compatibleColor={compatible.active ? Colors.appDarkBlue : Colors.gray.warmGray}
          onTechnicalSpecs={() => {
            // The grey link can still be pressed, so the same condition that sets its colour is
            // checked again here.
            if (specsActive) navigation.navigate(RouteNames.technicalSpecs, { selectedModel: model });
          }}
          onSpareParts={() => {
            // The address depends on the sign-in state and the model's title. Opening it may be
            // rejected by the platform; the catch turns that into a log entry instead of an
            // unhandled rejection.
            openURL(sparePartsAddress(signedIn, model.Title)).catch(() =>
              logger.warn('The parts catalogue could not be opened'),
            );
          }}
          onCompatibleSystems={() => {
            if (compatible.target) navigation.navigate(compatible.target.route, compatible.target.params);
          }}
        />
        {groups.map((group) =>
          group.shouldExpand ? (
            (group.documentsData as ModelDocument[]).length > 0 ? (
              <Accordion
                // Keyed by title: a closed card stays closed when the groups are rebuilt.
                key={group.title}
                testID={`info-card-${group.title}`}
                title={group.title}
                imageUrl={Icons.docs}
                shouldExpand
                isExpanded
                expandedView={
                  <DocumentRows
                    documents={group.documentsData as ModelDocument[]}
                    multiLine={group.title === DOCUMENTS_GROUP}
                    state={state}
                    onOpen={openDocument}
                    testID={`info-rows-${group.title}`}
                  />
                }
              />
            ) : null
          ) : (
            <Accordion
              key={group.title}
              testID={`info-card-${group.title}`}
              title={group.title}
              imageUrl={Icons.refrigerant}
              pageName={group.title}
              dataToBePassed={model}
              onPressFn={(message) => message && snackbar.show(message)}
            />
          ),
        )}
        {(fieldSettings.data ?? 0) > 0 ? (
          <Accordion
            key={`FieldSettingsSettings_${model.Title}`}
            testID="info-card-field-settings"
            title={FIELD_SETTINGS_TITLE}
            imageUrl={Icons.field}
            pageName={FIELD_SETTINGS_TITLE}
            dataToBePassed={model}
          />
        ) : null}
        <Accordion
          // Drawn afresh once the sign-in check has answered: open for a signed-in member
          // then; a sign-in made later leaves it as it is.
          key={`${VIDEOS_TITLE}-${String(signInChecked)}`}
          testID="info-card-videos"
          title={VIDEOS_TITLE}
          imageUrl={Icons.videos}
          shouldExpand
          isExpanded={signInChecked && signedIn}
          onPressFn={() => void offerSignIn()}
          expandedView={<VideoRows videos={videos.data ?? []} onOpen={(v) => void onShowVideo(v)} />}
        />
      </ScrollView>
      {/* Lifted over the window's lower edge on short windows; laid over the list, so
          the list runs down to the tab bar whether a message shows or not. */}
      <View style={[styles.snackbarLayer, { bottom: height < 800 ? 40 : 0 }]}>
        <TabSnackbar snackbar={snackbar} />
      </View>
    </View>
  );
}

/**
 * In the snackbar layer, box-none lets touches pass through to the list beneath while the message
 * itself stays pressable. The badge needs its hidden overflow for the rounded corners to clip the
 * text's background on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  content: { padding: 15 },
  snackbarLayer: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  card: {
    borderWidth: 1,
    borderColor: Colors.borderColor,
    borderRadius: 10,
    marginBottom: 15,
    backgroundColor: Colors.appWhite,
  },
  cardTop: { flexDirection: 'row', padding: 12 },
  cardTexts: { flex: 1, paddingRight: 8 },
  series: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginBottom: 4 },
  description: { fontSize: 14, color: Colors.appTextgray, marginBottom: 4 },
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    marginTop: 4,
    overflow: 'hidden',
  },
  picture: { width: 120, height: 120 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderColor },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  linkDivider: { width: 1, height: 24, backgroundColor: Colors.borderColor },
  linkText: { fontSize: 16, fontWeight: 'bold' },
  noVideos: { fontSize: 16, color: Colors.black, paddingVertical: 8 },
});
