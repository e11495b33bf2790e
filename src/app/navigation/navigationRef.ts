// The app-wide handle on the drawer tree's navigation container, for code that runs
// outside any screen (the end of a refused session). The root attaches it to the
// drawer tree's container only; while that container is not mounted it is empty.
//
// A plain React ref rather than the navigation library's ref helper: the HTTP client
// that ends sessions also runs in plain Node (tests, tools), where the library's
// device modules cannot load, and a React ref is all the container needs.
import { createRef } from 'react';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
