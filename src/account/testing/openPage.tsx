// Shows a screen opened from a first screen ("start"), as a user reaches it, so that
// leaving it has somewhere to go. Extra routes it opens can be registered beside it;
// "LoginPage" stands for the login page a sign-out resets to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../app/testing/render';

const Stack = createNativeStackNavigator();

export async function openPage(
  route: string,
  Page: ComponentType,
  others: Record<string, ComponentType> = {},
) {
  const view = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Start">{() => <Text testID="start">start</Text>}</Stack.Screen>
      <Stack.Screen name={route} component={Page} />
      {Object.entries(others)
        .filter(([name]) => name !== route)
        .map(([name, Other]) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      <Stack.Screen name="LoginPage">{() => <Text testID="login-page">login</Text>}</Stack.Screen>
    </Stack.Navigator>,
  );
  await act(async () => view.navigation.navigate(route));
  await act(async () => undefined);
  return view;
}
