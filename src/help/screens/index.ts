// The screens and components of Help, news and the distributor directory.
export { default as FindDistributorPage } from './FindDistributorPage';
export { default as ResultPage, type ResultPageParams } from './ResultPage';
export { default as OnBlurEditableView } from '../components/OnBlurEditableView';
export { DistributorStackNavigator } from '../distributorNavigator';
export { default as NewsAnnouncementsHome } from './NewsAnnouncementsHome';
export { NewsAnnouncementsStack } from '../newsNavigator';
export { default as LandBotPage } from './LandBotPage';
export { default as VisionCallPage } from './VisionCallPage';
export { default as ChatBotHome } from './ChatBotHome';
export { ChatBotStack } from '../navigator';
export {
  MessageWithButtons,
  MessageWithHyperLink,
  MessageWithResponse,
  UserMessage,
} from '../components/ChatBubbles';
