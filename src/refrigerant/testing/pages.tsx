// Test support for the calculator pages: a model with its table record stored in
// the test database, and one page shown as the first screen of a stack that also
// holds a stand-in model list, as the stacks around the refrigerant stack do.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteNames } from '../../constants/routeNames';
import type { AppDatabase } from '../../database/appSchema';
import { row } from '../../database/queries/testing';
import { renderToolPage, settle } from '../../tools/testing/fixtures';
import type { CalculatorItem } from '../routes';

type Table1Texts = Partial<
  Record<
    | 'MaxPipeLengthTotal'
    | 'AdditionalRefrigerantCharge'
    | 'FactoryStdRefrigerantCharge'
    | 'RefrigerantPreChargedLineLength'
    | 'MaxIndoorUnits'
    | 'MaxIndoorToIndoorPiping'
    | 'PipeSize3_8'
    | 'PipeSize1_4',
    string
  >
>;

/** A product model and, when `fields` are given, the `Table1Data` record naming it. */
export async function storeModel(db: AppDatabase, title: string, fields?: Table1Texts) {
  await db.upsert('ProductModels', [row('ProductModels', `model-${title}`, { Title: title })]);
  if (fields)
    await db.upsert('Table1Data', [
      row('Table1Data', `t1-${title}`, { ModelNumber: [{ Id: `model-${title}` }], ...fields }),
    ]);
}

/** A model item as a model's own page passes it. */
export const modelItem = (Title: string, extra: Partial<CalculatorItem> = {}): CalculatorItem => ({
  Title,
  ProductFamily: 'KRX',
  ParentId: 'cat-3',
  ...extra,
});

/** The family item the calculator tool's family list passes. */
export const familyItem: CalculatorItem = {
  key: '4412_Wall Mount',
  catId: 'cat-7',
  ProductClassPIMListId: '4412',
  ProductFamily: 'KWS',
  additionalData: { pageTitle: 'Refrigerant Calculator', name: 'REFRIGERANTCALCULATOR_TOOLS' },
  catName: 'Mini-Split',
};

function ModelList() {
  return <Text testID="model-list">models</Text>;
}

/** The page under its route with `item`, its records read. */
export async function showPage(route: string, Page: ComponentType, item: CalculatorItem) {
  return renderToolPage(route, Page, { item }, { [RouteNames.ProductModelListWithSeries]: ModelList });
}

/** Types into a length field and lets the page redraw. */
export async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
}

/** The text a host element shows, its parts joined. */
export function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

/** The colour a text is drawn in. */
export function colourOf(testID: string): unknown {
  const style = [screen.getByTestId(testID).props.style].flat(3);
  return Object.assign({}, ...style).color;
}
