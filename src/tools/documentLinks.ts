// Opening a setting's documents. Until the document viewers are in place the
// online viewer route is opened with the record.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { RouteNames } from '../constants/routeNames';

export interface SettingDocument {
  Id: string;
  Title?: string | null;
  DocumentHeading?: string | null;
  Extension?: string | null;
  TotalSize?: number | null;
  Url?: string | null;
}

export function openSettingDocument(
  document: SettingDocument,
  modelNo: string,
  navigation: NavigationProp<ParamListBase>,
): void {
  navigation.navigate(RouteNames.OnlinePDFViewer, { item: document, modelNo });
}

/** The file-type label of a document row: its extension without the point, in capitals. */
export function fileTypeText(extension: unknown): string {
  return typeof extension === 'string' ? extension.replace(/^\./, '').toUpperCase() : '';
}
