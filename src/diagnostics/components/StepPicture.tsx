// A step picture from an address: only http and https addresses load; any other,
// none, or one that fails to load shows the placeholder logo.
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Icons } from '../../constants/icons';

export const isWebAddress = (url: string | null | undefined): boolean =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());

export interface StepPictureViewProps {
  /** A web address, or a data address of a local copy. */
  uri?: string | null;
  style: StyleProp<ImageStyle>;
  label: string;
  testID?: string;
}

export function StepPictureView({ uri, style, label, testID }: StepPictureViewProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const usable =
    typeof uri === 'string' &&
    (isWebAddress(uri) || uri.startsWith('data:image/') || uri.startsWith('file:'));
  const shown = usable && failed !== uri;
  return (
    <Image
      testID={testID}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      source={shown ? { uri } : Icons.logoTraingles}
      onError={() => setFailed(uri ?? undefined)}
      resizeMode="contain"
      style={style}
    />
  );
}
