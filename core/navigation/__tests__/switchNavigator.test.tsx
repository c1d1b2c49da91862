/*
 * Checks how the switch navigator leaves its start-up route when the next screen's code has not
 * arrived. `drawSwitch` renders the navigator inside a Suspense boundary and returns a function
 * that navigates by name. `slowScreen` supplies a screen that suspends until the test calls
 * `arrive`, so a test can look at the page between the request and the arrival. Fake timers are
 * set for each test and real ones restored after it.
 */
import '@/test/nativeMocks';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from '../createSwitchNavigator';

const Switch = createSwitchNavigator();

/** A screen whose code is still on its way until `arrive()` is called. */
function slowScreen(testID: string) {
  let arrived = false;
  let arrive = () => {};
  // One promise serves all renders of this screen. Its executor runs at once, so `arrive` has its
  // working body before `slowScreen` returns.
  const coming = new Promise<void>((resolve) => {
    arrive = () => {
      // Set before the promise resolves, because React renders the screen again afterwards and
      // would suspend once more if the flag were still false.
      arrived = true;
      resolve();
    };
  });
  function Slow() {
    // Throwing a promise is how a component suspends: React waits for it and then renders again.
    if (!arrived) throw coming;
    return <Text testID={testID}>{testID}</Text>;
  }
  return { Slow, arrive: () => act(async () => arrive()) };
}

const StartUp = () => <Text testID="startUp">start-up</Text>;

function drawSwitch(screens: Record<string, React.ComponentType>) {
  // The ref lets a test navigate from outside the rendered tree.
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Suspense fallback={<Text testID="fallback">loading</Text>}>
        <Switch.Navigator initialRouteName="StartUp">
          <Switch.Screen name="StartUp" component={StartUp} />
          {Object.entries(screens).map(([name, component]) => (
            <Switch.Screen key={name} name={name} component={component} />
          ))}
        </Switch.Navigator>
      </Suspense>
    </NavigationContainer>,
  );
  return (name: string) => act(async () => ref.navigate(name));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the switch navigator leaving its start-up route', () => {
  it('keeps the start-up screen drawn until the next route is ready, then shows only that route', async () => {
    const first = slowScreen('first');
    const go = drawSwitch({ First: first.Slow });

    await go('First');
    // Drawn as a transition: no fallback replaces what is on the page meanwhile.
    expect(screen.getByTestId('startUp')).toBeTruthy();
    // An ordinary update that suspends would put the fallback on the page, so its absence is what
    // shows this was a transition.
    expect(screen.queryByTestId('fallback')).toBeNull();

    await first.arrive();
    expect(screen.getByTestId('first')).toBeTruthy();
    expect(screen.queryByTestId('startUp')).toBeNull();
  });

  it('draws every later change at once, dropping the route it leaves', async () => {
    const Second = () => <Text testID="second">second</Text>;
    const Third = () => <Text testID="third">third</Text>;
    const go = drawSwitch({ Second, Third });

    await go('Second');
    expect(screen.getByTestId('second')).toBeTruthy();
    // This change starts from `Second`, not from the start-up route, so the screen being left must
    // be gone too.
    await go('Third');
    expect(screen.getByTestId('third')).toBeTruthy();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.queryByTestId('startUp')).toBeNull();
  });

  it('goes straight to a later route asked for while the first one is still on its way', async () => {
    const first = slowScreen('first');
    const Other = () => <Text testID="other">other</Text>;
    const go = drawSwitch({ First: first.Slow, Other });

    await go('First');
    // `first` never arrives in this test, so `Other` must be drawn without waiting for the
    // abandoned screen.
    await go('Other');
    expect(screen.getByTestId('other')).toBeTruthy();
    expect(screen.queryByTestId('startUp')).toBeNull();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });
});
