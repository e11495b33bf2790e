/*
 * Mounts the link on a tool page in a navigator that also holds its two possible destinations,
 * presses it, and reads the current route to see where the press led and with which parameters.
 * The document list is the real screen, so the second test can go on through one of its rows,
 * while the viewer is a bare text. Each press is followed by settle() before the route is read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { RouteNames } from '../../constants/routeNames';
import AdditionalDocumentListingPage from '../screens/AdditionalDocumentListingPage';
import type { SettingDocument } from '../documentLinks';
import { toolTestSuite, renderToolPage, settle } from '../testing/fixtures';
import AdditionalDetailPage from './AdditionalDetailPage';

toolTestSuite();

const manual: SettingDocument = { Id: 'd1', Title: 'Check procedure', Extension: '.pdf', TotalSize: 2048 };
const picture: SettingDocument = { Id: 'd2', Title: 'Thermistor locations', Extension: '.png' };
const Viewer = () => <Text>viewer</Text>;

/**
 * Page closes over the arguments because the navigator mounts it as a route, without the link's
 * own props. With modelNo left out, the component's default '' applies.
 */
function showLink(documentsData: readonly SettingDocument[], modelNo?: string) {
  const Page = () => (
    <AdditionalDetailPage title="Thermistor Information" modelNo={modelNo} documentsData={documentsData} />
  );
  return renderToolPage('ToolPage', Page, undefined, {
    [RouteNames.AdditionalDocumentListingPage]: AdditionalDocumentListingPage as ComponentType,
    [RouteNames.OnlinePDFViewer]: Viewer,
  });
}

test('one document opens at once', async () => {
  const { navigation } = await showLink([manual], 'RXB12');
  await fireEvent.press(screen.getByText('View additional details'));
  await settle();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: RouteNames.OnlinePDFViewer,
    params: { doc: manual, modelId: 'RXB12' },
  });
});

test('several open their list, without a subtitle when there is no model; a row opens its document', async () => {
  const { navigation } = await showLink([manual, picture]);
  await fireEvent.press(screen.getByText('View additional details'));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe(RouteNames.AdditionalDocumentListingPage);
  expect(screen.getByTestId('header-title').props.children).toBe('Thermistor Information');
  expect(screen.queryByTestId('header-subtitle')).toBeNull();
  // The size of d1: 2048 / 1024 = 2, with the type taken from '.pdf'.
  expect(screen.getByText('PDF - 2 KB')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('document-row-d2'));
  await settle();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: RouteNames.OnlinePDFViewer,
    params: { doc: picture },
  });
});
