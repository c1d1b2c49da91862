/*
 * Draws two menus with one shared row component. Each screen hands its menu definition to the same
 * hook and gets back a title, the rows and a press handler. A pressed row travels back whole to
 * that handler, so no destination is chosen in this code.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header, MenuRow, componentImages } from '@/components';
import { RA, colors } from '@/core/theme';

import { useMenuScreen } from '../hooks/useMenuScreen';
import { CUSTOMER_SERVICE_MENU, MORE_MENU, type FlatListItem } from '../menus';

/**
 * Row ids must be unique within one menu, because they serve both as React keys and in the test
 * ids: name "More" with row id 3 gives "More-row-3".
 */
function MenuRows({
  name,
  items,
  onPress,
}: {
  name: string;
  items: FlatListItem[];
  onPress: (row: FlatListItem) => void;
}) {
  return (
    <View style={styles.rows} testID={`${name}-rows`}>
      {items.map((row) => (
        <MenuRow
          key={row.id}
          label={row.value}
          onPress={() => onPress(row)}
          testID={`${name}-row-${row.id}`}
        />
      ))}
    </View>
  );
}

/** The More tab's first screen: about, settings, customer service, social links and the store finder. */
export function MoreScreen() {
  const screen = useMenuScreen(MORE_MENU, { pageViewOnFocus: true });
  return (
    <View style={styles.screen} testID="More-screen">
      <Header title={screen.title} customfontSize={RA(20)} />
      <ScrollView contentContainerStyle={styles.content}>
        <MenuRows name="More" items={screen.FlatListItems} onPress={screen.GetItem} />
      </ScrollView>
    </View>
  );
}

/** The customer service menu: FAQs, the contact form and the policy and information pages. */
export function CustomerServiceScreen() {
  const screen = useMenuScreen(CUSTOMER_SERVICE_MENU, { pageViewOnFocus: false });
  // Unlike the other menu, this one passes a left button to the header, wired to the hook's
  // goBack.
  return (
    <View style={styles.screen} testID="CustomerService-screen">
      <Header
        title={screen.title}
        customfontSize={RA(20)}
        leftButton={{ icon: componentImages.arrowLeft, onPress: screen.goBack }}
      />
      <MenuRows name="CustomerService" items={screen.FlatListItems} onPress={screen.GetItem} />
    </View>
  );
}

/**
 * `content` goes on the scroll view's content container, so its padding follows the last row and
 * scrolls with it instead of shrinking the visible area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingBottom: RA(20) },
  rows: { marginTop: RA(20) },
});
