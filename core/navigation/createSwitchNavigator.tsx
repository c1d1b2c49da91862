import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import React, { startTransition, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { dropPageFirstScreen } from '@/core/platform/firstScreen';

/** How long the incoming route of the switch takes to fade in. */
export const SWITCH_CROSS_FADE_MS = 200;

type SwitchState = TabNavigationState<ParamListBase>;

/**
 * A navigator that shows exactly one of its routes and keeps no history: the
 * route it leaves is dropped with everything inside it, so coming back
 * starts that route afresh. Back is not handled here.
 */
export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, never> {
  const tabs = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<SwitchState, never>;
  const forgetUnfocused = (state: SwitchState): SwitchState => ({
    ...state,
    routes: state.routes.map((route, index) =>
      index === state.index || !('state' in route) ? route : { key: route.key, name: route.name },
    ),
  });
  return {
    ...tabs,
    type: 'tab',
    getStateForAction(state, action, routerOptions) {
      const next = tabs.getStateForAction(state, action, routerOptions);
      if (!next || next === state || next.stale !== false) return next;
      const full = next as SwitchState;
      return full.index === state.index ? full : forgetUnfocused(full);
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  Record<string, never>,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions, layout }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(SwitchRouter as never, { id, initialRouteName, children, screenOptions, layout });

  const focused = state.routes[state.index]!;
  const drawn = useDrawnRoute(focused.key, descriptors);
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: SWITCH_CROSS_FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // The first screen reached from the start-up route is in: the page's own copy of it can go.
        if (finished) dropPageFirstScreen();
      },
    );
  }, [drawn, opacity]);

  return (
    <NavigationContent>
      <Animated.View key={drawn} style={[styles.fill, { opacity }]}>
        {descriptors[drawn]!.render()}
      </Animated.View>
    </NavigationContent>
  );
}

/**
 * The key of the route to draw. Leaving the route the navigator started on
 * (the start-up screen, which draws nothing of its own), the next route is
 * first drawn in a transition while the start-up screen stays: the whole
 * application is then built in short slices instead of one long task that
 * holds the page. Every later change is drawn at once.
 */
function useDrawnRoute(focusedKey: string, descriptors: Record<string, unknown>): string {
  const [startKey] = useState(focusedKey);
  const [drawnKey, setDrawnKey] = useState(focusedKey);
  const holdsStart = drawnKey === startKey && focusedKey !== startKey && drawnKey in descriptors;
  useEffect(() => {
    if (holdsStart) startTransition(() => setDrawnKey(focusedKey));
  }, [holdsStart, focusedKey]);
  return holdsStart ? startKey : focusedKey;
}

/** The switch navigator factory (`Navigator` and `Screen`), as the other navigators have. */
export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

export type { NavigationState };

const styles = StyleSheet.create({ fill: { flex: 1 } });
