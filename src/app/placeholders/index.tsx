// The screens and stacks that the drawer, the tabs and the login tree show, until
// the issue that builds each one replaces its placeholder here.
import { placeholder } from './Placeholder';

export { HomePage } from '../../catalogue/screens';

// Drawer entries
export const UserSettingsStackNavigator = placeholder('UserSettingsStackNavigator');
export const ProfilePage = placeholder('ProfilePage');
export const TrainingStackNavigator = placeholder('TrainingStackNavigator');
export const VideosStackNavigator = placeholder('VideosStackNavigator');
export const DownloadedDocsStackNavigator = placeholder('DownloadedDocsStackNavigator');
export const PmnDocsStackNavigator = placeholder('PmnDocsStackNavigator');
export const ServiceBulletinStackNavigator = placeholder('ServiceBulletinStackNavigator');
export const FeedbackPage = placeholder('FeedbackPage');
export const VisionCallPage = placeholder('VisionCallPage');
export const NewsAnnouncementsStack = placeholder('NewsAnnouncementsStack');
export const DistributorStackNavigator = placeholder('DistributorStackNavigator');
export const CategoryPreferenceGridView = placeholder('CategoryPreferenceGridView');
export const ContactUs = placeholder('ContactUs');
export const BrandSetting = placeholder('BrandSetting');
export const LanguageSettings = placeholder('LanguageSettings');

export { WarrantyStackNavigator } from '../../warranty/navigator';

// Tab stacks
export { SearchStackNavigator } from '../../catalogue/screens';
export const ErrorCodeStackNavigator = placeholder('ErrorCodeStackNavigator', { tabHome: true });
export const ToolsStackNavigator = placeholder('ToolsStackNavigator', { tabHome: true });
export const BookmarkStackNavigator = placeholder('BookmarkStackNavigator', { tabHome: true });
export const ChatBotStack = placeholder('ChatBotStack', { tabHome: true });
