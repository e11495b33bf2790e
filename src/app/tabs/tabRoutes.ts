// What each of the five tabs is opened with: a tab holds one area's stack, so its
// parameters name a screen of that stack (or none, for the stack's first screen).
// Types only, so that the drawer's list and screens can name them without loading
// the stacks.
import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { SearchStackParamList } from '../../catalogue/routes';
import { RouteNames } from '../../constants/routeNames';
import type { ErrorCodeStackParamList } from '../../diagnostics/routes';

/** A stack whose area has not typed its routes yet: any of its screens, loosely. */
export type UntypedStackParams = NavigatorScreenParams<ParamListBase> | undefined;

export type TabParamList = {
  [RouteNames.search]: NavigatorScreenParams<SearchStackParamList> | undefined;
  [RouteNames.errorCode]: NavigatorScreenParams<ErrorCodeStackParamList> | undefined;
  [RouteNames.tools]: UntypedStackParams;
  [RouteNames.bookmarks]: UntypedStackParams;
  [RouteNames.ChatBotHome]: UntypedStackParams;
};

export type TabRoute = keyof TabParamList;
