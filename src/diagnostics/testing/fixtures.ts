// A small fixture database for the error-code and field-setting suites: only what
// each case is about, stored through the object layer's own writers.
import type { AppDatabase, AppInput } from '../../database/appSchema';
import { row } from '../../database/queries/testing';

export const errorCode = (id: string, fields: AppInput<'ErrorCodes'> = {}) =>
  row('ErrorCodes', id, { ErrorCode: id, UnitType: '0', FunctionCategory: '0', ...fields });

export const fieldSetting = (id: string, fields: AppInput<'FieldSettings'> = {}) =>
  row('FieldSettings', id, {
    Code: '',
    SubCode: '',
    Title: id,
    UnitType: '0',
    FunctionCategory: '0',
    ...fields,
  });

/** An outdoor heat-pump model of the system family "SysA" and the family "FamX". */
export const outdoorHeatPump = {
  Title: 'RX1',
  CategoryName: [{ Title: 'SysA' }],
  ProductFamily: 'FamX',
  UnitType: 'Outdoor',
  FunctionCategory: 'Heat Pump',
};

/** The tab's codes in three languages: U4 rows, longer codes holding U4, others. */
export async function seedErrorCodeTab(db: AppDatabase): Promise<void> {
  await db.upsert('ErrorCodeCategory', [
    row('ErrorCodeCategory', 'k1', { Title: 'Outdoor ' }),
    row('ErrorCodeCategory', 'k2', { Title: 'Indoor\n' }),
    row('ErrorCodeCategory', 'k3', { Title: 'BS Box' }),
  ]);
  const english = [
    errorCode('e1', {
      ErrorCode: 'U4',
      Description: '<ul><li> High pressure </li><li>Low flow</li></ul>',
      ErrorCodeCategory: ['k1', 'k2', 'k3'],
    }),
    errorCode('e2', { ErrorCode: 'A1', Description: '  Plain text  ' }),
    errorCode('e3', { ErrorCode: 'XU4-01', Description: '' }),
    errorCode('e4', { ErrorCode: 'E7', Description: 'Fan motor' }),
    errorCode('e5', { ErrorCode: 'U40', Description: 'Transmission' }),
  ];
  await db.upsert('ErrorCodes', english);
  const es = (id: string, code: string, description: string) =>
    row('ErrorCodesES', id, {
      ErrorCode: code,
      Description: description,
      UnitType: '0',
      FunctionCategory: '0',
    });
  await db.upsert('ErrorCodesES', [
    es('e1', 'U4', 'Presión alta'),
    es('e2', 'A1', 'Texto'),
    es('e5', 'U40', 'Transmisión'),
  ]);
}
