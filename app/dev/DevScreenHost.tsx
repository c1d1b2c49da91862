import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { devScreens } from './registry';

/** The name asked for in the page address (`?devScreen=name`), or null. */
export function requestedDevScreen(): string | null {
  const location = (globalThis as { location?: { search?: string } }).location;
  if (!location?.search) return null;
  return new URLSearchParams(location.search).get('devScreen');
}

/** Draws the requested development screen, or an index of them all. */
export function DevScreenHost({ name }: { name: string }) {
  const entry = devScreens[name];
  if (entry) {
    const Screen = entry.component;
    return <Screen />;
  }
  return (
    <ScrollView contentContainerStyle={styles.container} testID="DevScreens-index">
      <Text style={styles.title}>Development screens</Text>
      {Object.entries(devScreens).map(([key, screen]) => (
        <Pressable
          key={key}
          accessibilityRole="link"
          onPress={() => {
            (globalThis as { location?: { search: string } }).location!.search = `?devScreen=${key}`;
          }}
        >
          <View style={styles.row}>
            <Text>{screen.title}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  row: { paddingVertical: 10 },
});
