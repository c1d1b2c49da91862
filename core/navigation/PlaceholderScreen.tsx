import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { RA, colors, fontStyles } from '@/core/theme';

/** Parameters as readable text: functions and cycles become markers, never a crash. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no parameters';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (value && typeof value === 'object') {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    return '[unreadable parameters]';
  }
}

/**
 * Stands in for a screen that is not built yet: it names its route and shows
 * the parameters it was opened with, so every road through the app can be
 * followed already.
 */
export function PlaceholderScreen(props: Record<string, unknown>) {
  const route = useRoute();
  const { navigation: _navigation, route: _route, ...extra } = props;
  return (
    <ScrollView contentContainerStyle={styles.container} testID={`Placeholder-${route.name}-screen`}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.params} testID={`Placeholder-${route.name}-params`}>
        {describeParams(route.params)}
      </Text>
      {Object.keys(extra).length > 0 && <Text style={styles.params}>{describeParams(extra)}</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: RA(16), backgroundColor: colors.WHITE },
  title: { fontSize: RA(20), color: colors.black, marginBottom: RA(8), ...fontStyles('nvSansSemiBold') },
  params: { fontSize: RA(12), color: colors.brownishGray, ...fontStyles('nvSansRegular') },
});
