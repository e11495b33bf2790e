// Stand-in for the shared controls until they land: same props, same roles.
import type { ReactNode } from 'react';
import { Pressable, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type Props = {
  label: string;
  onPress?: () => void;
  role?: 'button' | 'checkbox' | 'switch' | 'tab' | 'link';
  disabled?: boolean;
  selected?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The label goes to assistive technology and is not drawn here, so visible content must come from
 * `children`. The caller's style comes last and can override the 44 minimum.
 */
function Control({
  label,
  onPress,
  role = 'button',
  disabled,
  selected,
  testID,
  style,
  hitSlop,
  children,
}: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      hitSlop={hitSlop}
      style={[{ minHeight: 44, minWidth: 44 }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The row layout precedes `props.style`, so a caller can override it.
 */
export function RowButton(props: Props) {
  return <Control {...props} style={[{ flexDirection: 'row', alignItems: 'center' }, props.style]} />;
}

/**
 * The label is drawn when `children` is null or undefined; an empty string or 0 counts as content
 * and replaces it.
 */
export function TextButton(props: Props) {
  return (
    <Control {...props} style={[{ justifyContent: 'center' }, props.style]}>
      {props.children ?? <Text style={props.textStyle}>{props.label}</Text>}
    </Control>
  );
}
