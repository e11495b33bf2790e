// Test support for the tool pages: small thermistor and transducer records stored
// in the test database, and a stack holding one tool page with the settings list,
// as the Tools stack registers them.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../app/testing/render';
import { RouteNames } from '../../constants/routeNames';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { useTestDatabase as openTestDatabase } from '../../database/testing';
import { i18n } from '../../i18n';
import DetailSettingPage from '../screens/DetailSettingPage';

/** Eleven steps from -20 °C to 30 °C; 25 °C is step 9. */
export const CELSIUS_TEXT = '-20, -15, -10, -5, 0, 5, 10, 15, 20, 25, 30';
export const FAHRENHEIT_TEXT = '-4, 5, 14, 23, 32, 41, 50, 59, 68, 77, 86';
const kOhm = (base: number) =>
  Array.from({ length: 11 }, (_, i) => (base + (10 - i) * 1.25).toFixed(3)).join(', ');

export interface ThermistorFixture {
  moduleId?: number;
  CelsiusDefault?: string | null;
  resistors?: { Id: string; Title: string; base: number }[];
}

/** A module, its resistors and one setting that points at it. */
export async function storeThermistor(
  db: AppDatabase,
  settingId: string,
  title: string,
  {
    moduleId = 1,
    CelsiusDefault = '25',
    resistors = [{ Id: 'r1', Title: 'R1T', base: 10 }],
  }: ThermistorFixture = {},
) {
  await db.upsert('ThermistorModules', [
    row('ThermistorModules', `module-${moduleId}`, {
      ModuleID: moduleId,
      Celsius: CELSIUS_TEXT,
      fahrenheit: FAHRENHEIT_TEXT,
      CelsiusDefault,
      Title: `Module ${moduleId}`,
    }),
  ]);
  await db.upsert(
    'ThermistorResistors',
    resistors.map((r) =>
      row('ThermistorResistors', r.Id, {
        Title: r.Title,
        Description: `${r.Title} thermistor`,
        Description1: `Module ${moduleId}`,
        KOhm: kOhm(r.base),
        ParentId: `module-${moduleId}`,
      }),
    ),
  );
  await storeThermistorSetting(db, settingId, title, String(moduleId));
}

export async function storeThermistorSetting(db: AppDatabase, Id: string, Title: string, ModuleID: string) {
  await db.upsert('ThermistorSettings', [
    row('ThermistorSettings', Id, { Title, Description: `${Title} sensors`, ModuleID }),
  ]);
}

export interface TransducerFixture {
  Title: string;
  unit: string;
  VoltageLower?: string;
  VoltageUpper?: string;
  PressureLower?: string;
  PressureUpper?: string;
  VoltageDefault?: string;
  PressureDefault?: string;
  ShowInformation?: boolean;
  Information?: string;
}

/** A transducer record and the unit tag its `unitofmeasurement` names. */
export async function storeTransducer(db: AppDatabase, Id: string, fixture: TransducerFixture) {
  const { unit, ...fields } = fixture;
  await db.upsert('Tags', [row('Tags', `tag-${unit}`, { Title: unit })]);
  await db.upsert('PressureTransducer', [
    row('PressureTransducer', Id, {
      VoltageLower: '0.5',
      VoltageUpper: '3.5',
      PressureLower: '0',
      PressureUpper: '1.7',
      VoltageDefault: '2.1',
      PressureDefault: '1.2',
      ...fields,
      unitofmeasurement: [`tag-${unit}`],
    }),
  ]);
}

const Stack = createStackNavigator();

/** Lets storage replies, card transitions and timers run. */
export const settle = () => act(() => jest.runAllTimersAsync());

/** The tool page as the first screen of a stack that also holds the settings list. */
export async function renderToolPage(
  route: string,
  Page: ComponentType,
  initialParams?: object,
  others: Record<string, ComponentType> = {},
) {
  const rendered = await renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={route} component={Page} initialParams={initialParams} />
      <Stack.Screen name={RouteNames.DetailSettingPage} component={DetailSettingPage as ComponentType} />
      {Object.entries(others).map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>,
  );
  await settle();
  return rendered;
}

/** A clean slate for a tool page test: fake timers, empty storage, iOS, English, a fresh database. */
export async function prepareToolTest(): Promise<AppDatabase> {
  jest.useFakeTimers();
  testPlatform.keyValue.reset();
  testPlatform.deviceInfo.reset();
  const db = await openTestDatabase();
  await i18n.changeLanguage('en');
  return db;
}

/**
 * For the suite: the clean slate of `prepareToolTest` before each test and real
 * timers again after it; `db` is the test's fresh database.
 */
export function toolTestSuite(): { readonly db: AppDatabase } {
  const suite = {} as { db: AppDatabase };
  beforeEach(async () => {
    suite.db = await prepareToolTest();
  });
  afterEach(() => jest.useRealTimers());
  return suite;
}

/** The text a host element shows. */
export const shownText = (testID: string) => screen.getByTestId(testID).props.children;

/** Presses and lets everything the press started finish (timers included). */
export async function pressAndSettle(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Opens the settings list from the selector and chooses the setting with this id. */
export async function chooseSetting(id: string) {
  await pressAndSettle('setting-view-box');
  await pressAndSettle(`setting-row-${id}`);
}

/** The layout report a screen gets when first drawn, and what it starts. */
export async function layOut(testID: string) {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
  await settle();
}

/** Scrolls a ruler's strip so that `step` is under its centre line. */
export async function dragRuler(testID: string, step: number) {
  await fireEvent.scroll(screen.getByTestId(`${testID}-strip`), {
    nativeEvent: { contentOffset: { x: step * 10, y: 0 } },
  });
  await settle();
}
