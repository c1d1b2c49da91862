import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { loadDictionaries, setLocale } from '@/core/i18n';

import { onPageNameChange, usePageName } from '../pageTitle';
import { titleOfState } from '../webLinking';

type Routes = {
  Home: undefined;
  HomeProductDetailPage: { sku: string; name?: string };
  Department: { url: string; name?: string };
};

const Stack = createStackNavigator<Routes>();
const Blank = () => null;

/** A screen that names itself with its `name` parameter, as the product and department pages do. */
function Named({ route }: { route: { params?: { name?: string } } }) {
  usePageName(route.params?.name);
  return null;
}

async function drawn() {
  const ref = createNavigationContainerRef<Routes>();
  const titles: string[] = [];
  // As the app's listener does, the title is read only while the navigation is there.
  onPageNameChange(() => {
    if (ref.isReady()) titles.push(titleOfState(ref.getRootState()));
  });
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="HomeProductDetailPage" component={Named} />
        <Stack.Screen name="Department" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  const title = () => titleOfState(ref.getRootState());
  return { ref, title, titles };
}

// The stack's card animations end on timers: held by the fake clock, they never
// change the screen after a test has looked at it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

afterEach(() => {
  setLocale('en');
  onPageNameChange(() => {});
});

describe('the page title names what the screen shows', () => {
  it.each([
    ['en', 'Textured Knit Dress', 'Textured Knit Dress | Nuvelle', 'Product | Nuvelle'],
    ['ar', 'فستان محبوك', 'فستان محبوك | نوفيل', 'المنتج | نوفيل'],
  ])('in %s: the name a screen gives itself, its kind until then', async (language, name, named, kind) => {
    await loadDictionaries(language);
    setLocale(language);
    const { ref, title, titles } = await drawn();
    await act(async () => ref.navigate('HomeProductDetailPage', { sku: 'NVW001001' }));
    expect(title()).toBe(kind);
    await act(async () => ref.setParams({ name }));
    expect(title()).toBe(named);
    // The page writes its title again as soon as the name comes.
    expect(titles.at(-1)).toBe(named);
  });

  it('follows the screen in view, and forgets a screen once it is gone', async () => {
    const { ref, title } = await drawn();
    await act(async () =>
      ref.navigate('Department', { url: '/rest/v1/page/advanced?url=women', name: 'Women' }),
    );
    expect(title()).toBe('Women | Nuvelle');
    await act(async () => ref.navigate('HomeProductDetailPage', { sku: 'NVW001001', name: 'Maxi Dress' }));
    expect(title()).toBe('Maxi Dress | Nuvelle');
    await act(async () => ref.goBack());
    expect(title()).toBe('Women | Nuvelle');
    // A product opened again without a name yet is no longer called by the earlier one's.
    await act(async () => ref.navigate('HomeProductDetailPage', { sku: 'NVW001002' }));
    expect(title()).toBe('Product | Nuvelle');
    // An empty name leaves the screen's kind.
    await act(async () => ref.setParams({ name: '  ' }));
    expect(title()).toBe('Product | Nuvelle');
  });
});
