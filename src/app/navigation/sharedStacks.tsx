// The stacks that several stacks register inside themselves (the calculators, the
// field settings, the registration wizard, training, warranty), each once and each
// loaded when first shown. Only the tab and drawer stacks import this table; the
// nested stacks take their screens from ./sharedScreens.
import type { ComponentType } from 'react';

import { lazyScreen } from '../../components/screen/lazyScreen';
import { RouteNames } from '../../constants/routeNames';
import { SHARED_SCREENS, stackScreens, type StackScreen } from './sharedScreens';

type Screen = ComponentType<object>;

const TrainingStack: Screen = lazyScreen(() => import('../../training/navigator'));

export const SHARED_STACKS = {
  [RouteNames.RefrigerantStack]: lazyScreen(() => import('../../refrigerant/navigator')) as Screen,
  [RouteNames.FiledSettingsStack]: lazyScreen<object>(async () => ({
    default: (await import('../../diagnostics/navigator')).FieldSettingsStackNavigator,
  })),
  [RouteNames.Warranty.Registration.InfoPage]: lazyScreen(
    () => import('../../warranty/registration/RegistrationStack'),
  ) as Screen,
  [RouteNames.Warranty.OptionPage]: lazyScreen<object>(async () => ({
    default: (await import('../../warranty/navigator')).WarrantyStackNavigator as Screen,
  })),
  [RouteNames.TrainingStackNavigator]: TrainingStack,
  [RouteNames.Settings.TrainingPage]: TrainingStack,
} as const satisfies Readonly<Record<string, Screen>>;

/** A tab or drawer stack's screens: shared screens and shared nested stacks from the tables. */
export function outerStackScreens<Name extends string>(
  routes: readonly Name[],
  own: Readonly<Partial<Record<Name, ComponentType<any>>>>,
): StackScreen<Name>[] {
  return stackScreens(routes, own, { ...SHARED_SCREENS, ...SHARED_STACKS });
}
