/*
 * Checks that mounted text follows a language change: the component is rendered once, and later
 * texts come from the translation hook's own redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from './index';

function TabTitles() {
  const { t } = useTranslation();
  return (
    <>
      <Text testID="products">{t('TABS.PRODUCTS')}</Text>
      <Text testID="search-by">{t('SEARCH_BY')}</Text>
    </>
  );
}

afterEach(async () => {
  // The i18n instance is shared, and the test ends in Spanish.
  await act(() => i18n.changeLanguage('en'));
});

test('a language change redraws the screens in the new language', async () => {
  await render(<TabTitles />);
  expect(screen.getByTestId('products')).toHaveTextContent('Products');

  await act(() => i18n.changeLanguage('fr'));
  expect(screen.getByTestId('products')).toHaveTextContent('Produits');
  // This key reads the same in French, so the first text is what proves the redraw.
  expect(screen.getByTestId('search-by')).toHaveTextContent('Search By');

  await act(() => i18n.changeLanguage('es'));
  expect(screen.getByTestId('products')).toHaveTextContent('Productos');
});
