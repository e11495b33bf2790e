// What each of the five tabs is opened with: a tab holds one area's stack, so its
// parameters name a screen of that stack (or none, for the stack's first screen).
// Types only, so that the drawer's list and screens can name them without loading
// the stacks.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchStackParamList } from '../../catalogue/routes';
import { RouteNames } from '../../constants/routeNames';
import type { ErrorCodeStackParamList } from '../../diagnostics/routes';
import type { BookmarkStackParamList } from '../../documents/routes';
import type { HelpStackParamList } from '../../help/routes';
import type { ToolsStackParamList } from '../../tools/routes';

export type TabParamList = {
  [RouteNames.search]: NavigatorScreenParams<SearchStackParamList> | undefined;
  [RouteNames.errorCode]: NavigatorScreenParams<ErrorCodeStackParamList> | undefined;
  [RouteNames.tools]: NavigatorScreenParams<ToolsStackParamList> | undefined;
  [RouteNames.bookmarks]: NavigatorScreenParams<BookmarkStackParamList> | undefined;
  [RouteNames.ChatBotHome]: NavigatorScreenParams<HelpStackParamList> | undefined;
};

export type TabRoute = keyof TabParamList;
