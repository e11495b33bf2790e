// The Help tab's first screen: the hosted chat bot in a web view. The bot's app
// links go to the link router and open their screens in this stack; the bot
// service's own pages load; anything else is refused. A failing start page is
// reloaded a few times, then the page offers to try again.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import HeaderV2 from '../../components/header/HeaderV2';
import { LoadingSpinner } from '../../components/screen/LoadingSpinner';
import { useServerCalls } from '../../components/screen/useServerCalls';
import { TextButton } from '../../components/controls';
import WebPage from '../../components/web/WebPage';
import type { WebPageHandle, WebPageNavigation } from '../../components/web/WebPage.types';
import { Colors } from '../../constants/colors';
import { runtime } from '../../constants/runtime';
import { buttonTextStyles, buttonViewStyles } from '../../warranty/registration/buttonStyles';
import { addUrlListener, getInitialURL } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { subscribeToNetwork } from '../../platform/network';
import type { AppLinkNavigation } from '../links/router';
import {
  afterLoadFailure,
  botStartAddress,
  chatbotNavigationHandler,
  handleWebViewNavigationStateChange,
  isAppLink,
  resetBotParams,
  RESET_DELAY_MS,
  VIEWPORT_SCRIPT,
  type BotState,
} from '../bot/botPage';

export interface LandBotPageProps {
  /** The platform whose branch runs; the device's own unless a test picks one. */
  os?: string;
}

export default function LandBotPage({ os = runtime.os }: LandBotPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as AppLinkNavigation;
  const android = os === 'android';
  const start = botStartAddress();
  const [bot, setBot] = useState<BotState>(() => resetBotParams(start));
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);
  const calls = useServerCalls();
  const failures = useRef(0);
  // Whether the page in this web view failed: its error page reports a finished load too.
  const loadFailed = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const view = useRef<WebPageHandle>(null);

  useFocusEffect(
    useCallback(() => {
      logFirebaseScreenName('Help');
    }, []),
  );

  useEffect(
    () =>
      subscribeToNetwork((state) => {
        setLoading(false);
        setConnected(state.isConnected === true);
      }),
    [],
  );

  // Android: links of the app's scheme that reach the app, from the bot or from
  // elsewhere, go through the policy; its answer has no web view to go to.
  const routeIncoming = useCallback(
    (url: string) => {
      logger.info('bot link received');
      chatbotNavigationHandler(url, navigation, t, start);
    },
    [navigation, t, start],
  );

  const latestRoute = useRef(routeIncoming);
  useEffect(() => {
    latestRoute.current = routeIncoming;
  }, [routeIncoming]);

  // Once per mount: the link the app started with is read a single time, whatever
  // changes later (the language, the navigator).
  useEffect(() => {
    if (!android) return;
    // A newer run of this effect, or the end of the screen, routes nothing from this one.
    const current = calls.begin('incomingLinks');
    const route = (url: string) => {
      if (current()) latestRoute.current(url);
    };
    getInitialURL()
      .then((url) => {
        if (url) route(url);
      })
      .catch(() => undefined);
    const stop = addUrlListener(route);
    return stop;
  }, [android, calls]);

  useEffect(
    () => () => {
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  const reset = useCallback(() => {
    loadFailed.current = false;
    setBot(resetBotParams(start));
  }, [start]);

  const tryAgain = () => {
    failures.current = 0;
    setGaveUp(false);
    reset();
  };

  const failed = useCallback(() => {
    loadFailed.current = true;
    const next = afterLoadFailure(failures.current);
    failures.current = next.failures;
    if (retryTimer.current) clearTimeout(retryTimer.current);
    if (!next.retry) {
      setGaveUp(true);
      return;
    }
    retryTimer.current = setTimeout(reset, RESET_DELAY_MS);
  }, [reset]);

  const followNavigation = useCallback(
    (state: WebPageNavigation) => {
      const { resetShown, stopLoading } = handleWebViewNavigationStateChange(state, start);
      if (stopLoading) {
        if (android) view.current?.goBack();
        view.current?.stopLoading();
      }
      if (resetShown !== undefined) setBot((b) => (b.resetShown === resetShown ? b : { ...b, resetShown }));
      if (state.loading === false && !isAppLink(state.url) && !loadFailed.current) failures.current = 0;
    },
    [android, start],
  );

  const startLoad = useCallback(
    (state: WebPageNavigation) => {
      if (isAppLink(state.url)) {
        if (android) view.current?.goBack();
        view.current?.stopLoading();
      }
    },
    [android],
  );

  const policy = useCallback(
    ({ url }: { url: string }) => chatbotNavigationHandler(url, navigation, t, start),
    [navigation, t, start],
  );

  // Android leaves the page's loads to the web view, but the web view never hands
  // the app's own scheme to the system, so an app link pressed in the bot is taken
  // here as a link reaching the app.
  const androidRequest = useCallback(
    ({ url }: { url: string }) => {
      if (!isAppLink(url)) return true;
      routeIncoming(url);
      return false;
    },
    [routeIncoming],
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centre} testID="landbot-loading">
        <LoadingSpinner size="large" color={Colors.appDarkBlue} />
        <Text style={styles.text}>{t('CHAT_LOADER')}</Text>
      </View>
    );
  } else if (!connected) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.text} testID="landbot-offline">
          {t('NO_INTERNET')}
        </Text>
      </View>
    );
  } else if (gaveUp) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.text} testID="landbot-failed">
          {t('CHAT_BOT_LOAD_FAILED')}
        </Text>
        <TextButton
          label={t('CHAT_BOT_TRY_AGAIN')}
          onPress={tryAgain}
          testID="landbot-try-again"
          style={[buttonViewStyles.fixedBlueButton, styles.tryAgain]}
          textStyle={buttonTextStyles.blueButtonText}
        />
      </View>
    );
  } else {
    body = (
      <KeyboardAvoidingView style={styles.body} behavior={android ? 'height' : undefined} enabled={android}>
        <WebPage
          key={bot.webViewKey}
          ref={view}
          uri={bot.address}
          title="Chat bot"
          testID="landbot-web-view"
          showsLoading
          injectedJavaScript={VIEWPORT_SCRIPT}
          onShouldStartLoadWithRequest={android ? androidRequest : policy}
          onLoadStart={startLoad}
          onNavigationStateChange={followNavigation}
          onHttpError={failed}
          onLoadError={failed}
        />
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={styles.screen} testID="landbot-page">
      {android ? <HeaderV2 showReset={bot.resetShown} onReset={reset} /> : <HeaderV2 />}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, color: Colors.toolbarColor, textAlign: 'center', marginVertical: 8 },
  tryAgain: { width: '100%' },
});
