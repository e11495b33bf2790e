// The procedure screens that open from a field setting's details, until they are built.
import { placeholder } from '../../app/placeholders/Placeholder';

export const FieldSettingsResolver = placeholder('FieldSettingsResolver');
export const FieldSettingsOnePage = placeholder('FieldSettingsOnePage');
export const FieldSettingsModeOneResolver = placeholder('FieldSettingsModeOneResolver');
