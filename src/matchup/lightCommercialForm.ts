// The Light Commercial matchup form's rules: what each choice does to the held
// record, its match request and its mandatory check.
import {
  LCIndoorUnitAPIValue,
  LCOutdoorUnitAPIValues,
  LCStatusAPIValues,
  LCTVXAPIValues,
  LimitAPIKeys,
} from './constants';
import {
  pass,
  missing,
  lookup,
  present,
  empty,
  without,
  type Body,
  type ChoiceReport,
  type MandatoryCheck,
} from './formRules';

// Light Commercial ------------------------------------------------------------------

export const LC_INITIAL_RECORD: Readonly<Body> = Object.freeze({
  type: 'ac',
  tonnage: '',
  min_seer: '13',
  txv: 'T',
  status: 'S',
});

/** The Light Commercial record after a picker report. */
export function lcChoice(record: Body, report: ChoiceReport): Body {
  switch (report.key) {
    case 'Outdoor Unit': {
      const next = report.value === 'Heat Pump' ? { ...record } : without(record, 'min_hspf', 'max_hspf');
      const type = lookup(LCOutdoorUnitAPIValues, report.value);
      return type === undefined ? next : { ...next, type };
    }
    case 'Indoor Unit':
      return report.value === 'Coil (only)'
        ? { ...without(record, 'airhandler'), coil: LCIndoorUnitAPIValue['Coil (only)'] }
        : { ...without(record, 'coil'), airhandler: LCIndoorUnitAPIValue['Air Handler'] };
    case 'Tonnage':
      return { ...record, tonnage: report.value };
    case 'TXV': {
      const txv = lookup(LCTVXAPIValues, report.value);
      return txv === undefined ? record : { ...record, txv };
    }
    case 'Status': {
      const status = lookup(LCStatusAPIValues, report.value);
      return status === undefined ? record : { ...record, status };
    }
    default:
      return record;
  }
}

/** The Light Commercial record after a min-max report ({key: the side's title, value}). */
export function lcTextReport(record: Body, key: string, value: string): Body {
  const member = lookup(LimitAPIKeys, key);
  return member === undefined ? record : { ...record, [member]: value };
}

/** The match request: the record without its empty optional limits. */
export function lcRequest(record: Body): Body {
  const optional = ['max_seer', 'min_eer', 'max_eer', 'min_hspf', 'max_hspf'];
  return without(record, ...optional.filter((m) => present(record, m) && record[m] === ''));
}

/** The Light Commercial form's check, in its order. */
export function checkMandatoryFields(record: Body): MandatoryCheck {
  if (empty(record.type)) return missing('Outdoor Unit');
  if (empty(record.tonnage)) return missing('Tonnage');
  if (empty(record.min_seer)) return missing('SEER Min.', true);
  if (present(record, 'coil') || present(record, 'airhandler')) return pass;
  return missing('Indoor Unit');
}
