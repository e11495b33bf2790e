// The app's controls: every element a user presses is one of these. Each takes a
// translated `label` (or `decorative`), sets its role and state for assistive
// technology and has a touch target of at least 44 x 44 points.
export { IconButton, type IconButtonProps } from './IconButton';
export { TextButton, type TextButtonProps } from './TextButton';
export { RowButton, type RowButtonProps } from './RowButton';
export {
  MIN_TOUCH_TARGET,
  controlState,
  type ControlAction,
  type ControlLabel,
  type ControlProps,
  type ControlRole,
  type ControlStyle,
} from './Control';
