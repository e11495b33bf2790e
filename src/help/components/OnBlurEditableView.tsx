// The finder's labelled text field: it reports its text only when it loses focus.
import EditableView, { type EditableViewProps } from '../../warranty/components/EditableView';

export type OnBlurEditableViewProps = EditableViewProps;

export default function OnBlurEditableView({ testID, ...props }: OnBlurEditableViewProps) {
  return <EditableView {...props} testID={testID ?? `field-${props.headerKey}`} />;
}
