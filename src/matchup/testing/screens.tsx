// Opening a matchup screen inside the products stack, for the screen tests.
import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/testing/render';
import { SearchStackNavigator } from '../../catalogue/navigator';

/** Lets pending reads, replies and redraws finish. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/** The products stack, navigated to the route. */
export async function openInStack(route: string, params?: object) {
  const view = await renderWithProviders(<SearchStackNavigator />);
  await settle();
  await act(async () => view.navigation.navigate(route, params));
  await settle();
  return view;
}

export type StackView = Awaited<ReturnType<typeof openInStack>>;

/** The route on top of the products stack. */
export const topRoute = (view: StackView) => view.navigation.getRootState()?.routes.at(-1);
