// The Help tab's first screen: the hosted chat bot in a web view. The bot's app
// links go to the link router and open their screens in this stack; the bot
// service's own pages load; anything else is refused. A failing start page is
// reloaded a few times, then the page offers to try again.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { logFirebaseScreenName } from '../../platform/analytics';
import HeaderV2 from '../../components/header/HeaderV2';
import WebPage from '../../components/web/WebPage';
import type { WebPageHandle, WebPageNavigation } from '../../components/web/WebPage.types';
import { Colors } from '../../constants/colors';
import { runtime } from '../../constants/runtime';
import { logger } from '../../platform/logger';
import { subscribeToNetwork } from '../../platform/network';
import type { AppLinkNavigation } from '../links/router';
import {
  botStartAddress,
  chatbotNavigationHandler,
  handleWebViewNavigationStateChange,
  isAppLink,
  resetBotParams,
  VIEWPORT_SCRIPT,
  type BotState,
} from '../bot/botPage';
import { useBotReloads, useIncomingLinks } from '../components/botPageHooks';
import { BotStatusView } from '../components/BotStatusView';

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
  const reloads = useBotReloads(start, setBot);
  const { reset, failed, pageLoaded } = reloads;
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

  useIncomingLinks(android, routeIncoming);

  const followNavigation = useCallback(
    (state: WebPageNavigation) => {
      const { resetShown, stopLoading } = handleWebViewNavigationStateChange(state, start);
      if (stopLoading) {
        if (android) view.current?.goBack();
        view.current?.stopLoading();
      }
      if (resetShown !== undefined) setBot((b) => (b.resetShown === resetShown ? b : { ...b, resetShown }));
      if (state.loading === false && !isAppLink(state.url)) pageLoaded();
    },
    [android, start, pageLoaded],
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
  if (loading || !connected || reloads.gaveUp) {
    body = (
      <BotStatusView
        status={loading ? 'loading' : !connected ? 'offline' : 'failed'}
        onTryAgain={reloads.tryAgain}
      />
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
});
