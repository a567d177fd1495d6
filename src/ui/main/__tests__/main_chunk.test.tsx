/*
 * Checks that MainPage, once preloaded, draws its first tab straight away instead of the lazy
 * placeholder. The home page is replaced by a plain text to look for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { MainPage } from '@/ui/main';

// Jest lifts this call above the imports, so the factory fetches React and Text itself.
jest.mock('@/ui/home/home_page', () => ({
  HomePage: () =>
    jest.requireActual('react').createElement(jest.requireActual('react-native').Text, null, 'home page'),
}));

const Stack = createNativeStackNavigator();

it('once preloaded, the main screen shows at once with its first tab, without a placeholder', async () => {
  // Must finish before the render.
  await MainPage.preload();
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={MainPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // These queries don't wait, so a tab that appeared later would fail.
  expect(screen.getByText('home page')).toBeTruthy();
  expect(screen.getByTestId('main-tab-page-0')).toBeTruthy();
  expect(screen.queryByTestId('lazy-page-placeholder')).toBeNull();
});
