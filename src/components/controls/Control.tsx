// The one pressable every control of the app is drawn with. It gives assistive
// technology the control's role, name and state, and makes the touch target at
// least 44 x 44 points. Only this folder and src/platform may draw a raw
// pressable; everything else uses IconButton, TextButton or RowButton.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest touch target, in points, on every platform. */
export const MIN_TOUCH_TARGET = 44;

export type ControlRole = 'button' | 'checkbox' | 'radio' | 'switch' | 'tab' | 'link';

/**
 * A control says what it is called (the translated text a user reads or hears) or
 * that it is decorative: a second way to do what a labelled control next to it does,
 * such as the shaded backdrop that closes a dialog. Decorative controls are left out
 * by assistive technology.
 */
export type ControlLabel = { label: string; decorative?: false } | { decorative: true; label?: undefined };

export type ControlStyle =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export type ControlProps = ControlLabel & {
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** "button" unless the control is a checkbox, switch, tab or link. */
  role?: ControlRole;
  disabled?: boolean;
  /** The tab or entry that is the current one. */
  selected?: boolean;
  /** The control's work is running (a refresh, a save). */
  busy?: boolean;
  /** The state of a checkbox or switch. */
  checked?: boolean;
  /** What a press does, when the label alone does not tell. */
  hint?: string;
  testID?: string;
  style?: ControlStyle;
  /** Extra touch area around a control drawn smaller than its neighbours allow. */
  hitSlop?: Insets | number;
  /**
   * What else the control does (a row's Edit and Delete): offered to screen readers as
   * accessibility actions, each a translated label and what it runs.
   */
  actions?: readonly ControlAction[];
};

export interface ControlAction {
  /** Stable, untranslated name of the action. */
  name: string;
  label: string;
  run(): void;
}

/** The state assistive technology reports: whether it is disabled, and what else is set. */
export function controlState(
  props: Pick<ControlProps, 'role' | 'disabled' | 'selected' | 'busy' | 'checked'>,
) {
  const state: AccessibilityState = { disabled: props.disabled === true };
  if (props.selected !== undefined) state.selected = props.selected;
  if (props.busy !== undefined) state.busy = props.busy;
  if (
    props.checked !== undefined &&
    (props.role === 'checkbox' || props.role === 'radio' || props.role === 'switch')
  ) {
    state.checked = props.checked;
  }
  return state;
}

/**
 * The ARIA attributes the web build reads (it ignores `accessibilityState`).
 * "aria-selected" only goes on a tab: on a button it is an invalid attribute.
 */
function ariaOf(role: ControlRole, state: AccessibilityState) {
  return {
    'aria-disabled': state.disabled,
    'aria-busy': state.busy === true ? true : undefined,
    'aria-selected': role === 'tab' ? state.selected : undefined,
    'aria-checked': typeof state.checked === 'boolean' ? state.checked : undefined,
  };
}

function actionsOf(actions: readonly ControlAction[] | undefined) {
  if (!actions || actions.length === 0) return {};
  return {
    accessibilityActions: actions.map(({ name, label }) => ({ name, label })),
    onAccessibilityAction: (event: AccessibilityActionEvent) =>
      actions.find((action) => action.name === event.nativeEvent.actionName)?.run(),
  };
}

// Not an element of its own for assistive technology, and out of the keyboard's
// tab order; its content (a backdrop has none) stays as it is.
const decorativeProps = {
  accessible: false,
  focusable: false,
  importantForAccessibility: 'no',
} as const;

export function Control(props: ControlProps & { children?: ReactNode; baseStyle?: StyleProp<ViewStyle> }) {
  const role = props.role ?? 'button';
  const state = controlState({ ...props, role });
  const style = props.style;
  const a11y = props.decorative
    ? decorativeProps
    : {
        accessible: true,
        accessibilityRole: role,
        accessibilityLabel: props.label,
        accessibilityHint: props.hint,
        accessibilityState: state,
        ...ariaOf(role, state),
        ...actionsOf(props.actions),
      };
  return (
    <Pressable
      {...a11y}
      testID={props.testID}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      disabled={props.disabled}
      hitSlop={props.hitSlop}
      style={(pressed) => [
        styles.target,
        props.baseStyle,
        typeof style === 'function' ? style(pressed) : style,
      ]}
    >
      {props.children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET },
});
