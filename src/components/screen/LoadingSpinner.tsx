// The spinner of a screen or panel that is loading, named for assistive technology
// ("Loading" unless the caller says what loads). Use it wherever an activity
// indicator stands alone; one inside a labelled control is hidden instead.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../../constants/colors';

export type LoadingSpinnerProps = ActivityIndicatorProps & {
  /** What is loading, when "Loading" says too little. */
  label?: string;
};

export function LoadingSpinner({ label, ...props }: LoadingSpinnerProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      size="large"
      color={Colors.appDarkBlue}
      {...props}
      accessibilityLabel={label ?? t('A11Y_LOADING')}
    />
  );
}
