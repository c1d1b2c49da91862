/*
 * Picks the development screen named in the page address and draws it, or lists the registered
 * ones when the name matches none. Pressing a row rewrites the query, and the browser then loads
 * the page again with the new name, so the address is the only place the choice is kept.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { headingProps, mainLandmarkProps } from '@/components/a11y';

import { devScreens } from './registry';

/** The name asked for in the page address (`?devScreen=name`), or null. */
export function requestedDevScreen(): string | null {
  // Read through globalThis and optional, because native platforms have no page location; the
  // result there is null. An empty `?devScreen=` gives "", which matches no entry and so leads to
  // the index.
  const location = (globalThis as { location?: { search?: string } }).location;
  if (!location?.search) return null;
  return new URLSearchParams(location.search).get('devScreen');
}

/** Draws the requested development screen, or an index of them all. */
export function DevScreenHost({ name }: { name: string }) {
  const entry = devScreens[name];
  if (entry) {
    const Screen = entry.component;
    return (
      <View style={styles.main} {...mainLandmarkProps}>
        <Screen />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.container} testID="DevScreens-index" {...mainLandmarkProps}>
      <Text style={styles.title} {...headingProps(1)}>
        Development screens
      </Text>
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
  main: { flex: 1 },
  container: { padding: 16 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  row: { paddingVertical: 10 },
});
