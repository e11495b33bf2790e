// The picture of each bottom tab, keyed by the tab's route name. Only the Products
// tab has a picture per state and keeps its own colours; the others have one
// picture that takes the tab's tint.
import type { ImageSourcePropType } from 'react-native';

import { Icons } from '../../constants/icons';
import { RouteNames } from '../../constants/routeNames';

export interface TabIcon {
  activeImage: ImageSourcePropType;
  inactiveImage: ImageSourcePropType;
  isTinted: boolean;
  width: number;
  height: number;
}

export const TabIconTable: Readonly<Record<string, TabIcon>> = {
  [RouteNames.search]: {
    activeImage: Icons.products_active,
    inactiveImage: Icons.products_inactive,
    isTinted: false,
    width: 30,
    height: 30,
  },
  [RouteNames.errorCode]: {
    activeImage: Icons.errorCode,
    inactiveImage: Icons.errorCode,
    isTinted: true,
    width: 25,
    height: 20,
  },
  [RouteNames.tools]: {
    activeImage: Icons.tools,
    inactiveImage: Icons.tools,
    isTinted: true,
    width: 28,
    height: 22,
  },
  [RouteNames.bookmarks]: {
    activeImage: Icons.bookmarkActive,
    inactiveImage: Icons.bookmarkActive,
    isTinted: true,
    width: 18,
    height: 25,
  },
  [RouteNames.ChatBotHome]: {
    activeImage: Icons.chatBot,
    inactiveImage: Icons.chatBot,
    isTinted: true,
    width: 28,
    height: 28,
  },
};
