// The reference rows of the single-length and multi-port pages: the standard
// charge over its pipe-length range, and the rate of the additional charge over
// the range above the pre-charged length. Record values show as read.
import { useTranslation } from 'react-i18next';

import { formatCharge } from '../index';
import { Card, CardLine, CardRow } from './Card';

export interface ChargeCardProps {
  /** The lower end of the standard charge's range (a fixed number per page). */
  minLength: number;
  preChargedLength: number;
  maxLength: number;
  standardCharge: number;
  rate: number;
  /** " lbs" or " oz". */
  unit: string;
}

export default function ChargeCard({
  minLength,
  preChargedLength,
  maxLength,
  standardCharge,
  rate,
  unit,
}: ChargeCardProps) {
  const { t } = useTranslation();
  const pre = formatCharge(preChargedLength);
  return (
    <Card testID="rc-charges">
      <CardRow
        label={t('STANDARD_CHARGE')}
        caption={`Min/Max Pipe Length: ${formatCharge(minLength)}-${pre} ft`}
        value={`${formatCharge(standardCharge)}${unit}`}
        testID="rc-standard-charge"
      />
      <CardLine />
      <CardRow
        label={t('ADDITIONAL_CHARGE')}
        caption={`Min/Max Pipe Length: ${pre}-${formatCharge(maxLength)} ft`}
        value={`${formatCharge(rate)}${unit}/ft`}
        testID="rc-rate"
      />
    </Card>
  );
}
