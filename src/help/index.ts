// Help, news and the distributor directory: the logic that Node can load. The names
// that draw (`LandBotPage`, `VisionCallPage`, `ChatBotHome`, `ChatBotStack`, the chat
// bubbles, the news and distributor screens) come from ./screens/index.ts.
export * from './distributors/types';
export { CanadaStateList, DISTRIBUTOR_COUNTRIES, USStateList, regionsOf } from './distributors/regions';
export {
  foundDistributors,
  getDataFromCountrySearch,
  getDataFromLatLongSearch,
  getDataFromZipCodeSearch,
} from './distributors/client';
export {
  canSearch,
  chooseSearch,
  coordinateText,
  NO_POSITION,
  regionLabel,
  type FinderForm,
} from './distributors/finder';
export {
  cityLine,
  distanceLine,
  distanceOf,
  filterDistributors,
  mapAddress,
  sortDistributors,
  streetLine,
  webPageUrl,
} from './distributors/results';
export {
  appKeys,
  askAppChoice,
  checkNotSupportedApps,
  checkOptions,
  generatePrefixes,
  generateTitles,
  getAvailableApps,
  isAppInstalled,
  MapsException,
  prefixForGoogleMaps,
  showLocation,
  type ShowLocationOptions,
} from '../components/maps';
export {
  FieldSettings_LED_PATTERN,
  FieldSettings_SEVEN_SEG_PATTERN,
  GotoSchema,
  handleAppNavigation,
  NavigateToRefrigerantScreen,
  PressureSettingDataKey,
  resolveAppLink,
  ThermistorSettingDataKey,
  type AppLinkAction,
  type AppLinkNavigation,
  type Translate,
} from './links/router';
export { inAppBrowserOptions, openExternalLinksInAppBrowser } from './links/inAppBrowser';
export { newsLinkAction, newsSubtitle, PAGE_NAME_REQUIRED, type NewsLinkAction } from './news';
export {
  chatbotNavigationHandler,
  handleWebViewNavigationStateChange,
  resetBotParams,
  VIEWPORT_SCRIPT,
} from './bot/botPage';
export {
  emptyVisionCallForm,
  handleVisionCallAPI,
  VisionCallFieldList,
  visionCallProblem,
  webToCaseBody,
  type VisionCallForm,
} from './visionCall/visionCall';
export {
  buttonPressBody,
  CHAT_BOT,
  ChatBotIntents,
  ChatBotMessageTypes,
  chatMessage,
  chatUser,
  deliverBotReply,
  InformationTopics,
  invokeLexChatBot,
  readMessageBody,
  subscribeBotReplies,
  TechnicalSupportTypes,
  typedTextReply,
  type ChatActionButton,
  type ChatMessage,
  type ChatMessageBody,
  type ChatParticipant,
} from './chat/guidedChat';
