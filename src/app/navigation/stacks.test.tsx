// Every stack that registers the model page registers what the page opens, but the
// gaps named here; the help and news stacks register every screen their links open.
import { MODEL_PAGE_ROUTES } from '../../catalogue/routes';
import { RouteNames } from '../../constants/routeNames';
import { SHARED_SCREENS, stackScreens } from './sharedScreens';
import { STACKS } from './stacks';

/** Routes a stack that shows the model page leaves to another navigator, and why. */
const INTENDED_GAPS: Readonly<Record<string, readonly string[]>> = {};

test.each(Object.entries(STACKS).filter(([, stack]) => stack.routes.includes(RouteNames.modelInfo)))(
  'the %s stack registers every route the model page opens',
  (name, stack) => {
    const missing = MODEL_PAGE_ROUTES.filter((route) => !stack.routes.includes(route));
    expect(missing).toEqual(INTENDED_GAPS[name] ?? []);
  },
);

test('the stacks that register the model page', () => {
  const showing = Object.entries(STACKS)
    .filter(([, stack]) => stack.routes.includes(RouteNames.modelInfo))
    .map(([name]) => name);
  expect(showing).toEqual([
    RouteNames.search,
    RouteNames.tools,
    RouteNames.ChatBotHome,
    RouteNames.NewsAnnouncementsHome,
  ]);
});

test.each([RouteNames.ChatBotHome, RouteNames.NewsAnnouncementsHome])(
  "the %s stack registers the thermistor page's additional details",
  (name) => {
    expect(STACKS[name].routes).toEqual(
      expect.arrayContaining([RouteNames.ThermistorPage, RouteNames.AdditionalDocumentListingPage]),
    );
  },
);

test('each stack names a route once, and its first screen among them', () => {
  for (const stack of Object.values(STACKS)) {
    expect(new Set(stack.routes).size).toBe(stack.routes.length);
    if (stack.first !== undefined) expect(stack.routes).toContain(stack.first);
  }
});

test('a stack takes a shared route from the table, never a screen of its own', () => {
  const own = () => null;
  expect(() => stackScreens([RouteNames.modelInfo], { [RouteNames.modelInfo]: own })).toThrow(/is shared/);
  expect(() => stackScreens(['NoSuchScreen'], {})).toThrow(/no screen/);
  expect(stackScreens([RouteNames.technicalSpecs], {})[0].component).toBe(
    SHARED_SCREENS[RouteNames.technicalSpecs],
  );
});
