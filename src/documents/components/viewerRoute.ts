// The parameters every viewer route is opened with, read from the route the screen
// is registered under (any of its names, in any stack).
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ViewerParams } from '../openDocument';
import type { VideoParams } from '../routes';

export function useViewerParams(): ViewerParams {
  return useRoute<RouteProp<{ Viewer: ViewerParams }, 'Viewer'>>().params;
}

/** The player's parameters; a route opened without them plays nothing. */
export function useVideoParams(): VideoParams {
  return useRoute<RouteProp<{ Video: VideoParams | undefined }, 'Video'>>().params ?? {};
}
