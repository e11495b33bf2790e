// The ports card of the multi-port page: one length row per port, each warning on
// its own against the limit of one port's piping, and the total maximum under them.
import { Fragment } from 'react';

import { formatCharge, type PortRow } from '../index';
import { Card, CardLine, CardRow } from './Card';
import LengthField from './LengthField';

export interface DynamicListProps {
  ports: readonly PortRow[];
  /** The limit of one port's piping (ft); 0 for none. */
  maxPortLength: number;
  maxTotalLength: number;
  onChange: (text: string, key: string) => void;
}

export default function DynamicList({ ports, maxPortLength, maxTotalLength, onChange }: DynamicListProps) {
  return (
    <Card testID="rc-ports">
      {ports.map((port) => (
        <Fragment key={port.key}>
          <CardRow
            label={`Port ${port.key} Length `}
            caption={maxPortLength > 0 ? `Max Length: ${formatCharge(maxPortLength)} ft` : undefined}
            warning={port.warning}
            testID={`rc-port-${port.key}-row`}
            value={
              <LengthField
                testID={`rc-port-${port.key}`}
                label={`Port ${port.key} Length`}
                value={port.value}
                warning={port.warning}
                maxLength={maxPortLength}
                onChangeText={(text) => onChange(text, port.key)}
              />
            }
          />
          <CardLine />
        </Fragment>
      ))}
      <CardRow label="Total Max Length" value={`${formatCharge(maxTotalLength)} ft`} testID="rc-total-max" />
    </Card>
  );
}
