import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isRTL } from '@/core/i18n';
import { colors } from '@/core/theme';

import { AppText } from '../../AppText';
import { CarouselStyles } from '../../carousel/CarouselStyles';
import { ProductCarouselCard } from '../../carousel/ProductCarouselCard';
import { InclVatLabel } from '../../vat/InclVatLabel';
import { VatMessageBanner } from '../../vat/VatMessageBanner';
import { catalogueProducts } from '../catalogueData';
import { Section } from '../Section';

/** A product carousel row; a promotion link writes the navigation it asked for. */
export function CarouselSection() {
  // Built once per mount, in the direction of that moment. A direction change goes through a
  // restart, so the titles need no later update.
  const products = useMemo(() => catalogueProducts(isRTL()), []);
  const [navigation, setNavigation] = useState('none');
  // The empty dependency list is enough because React keeps `setNavigation` the same for the
  // component's life; the cards thus get one unchanging route object.
  const route = useMemo(
    () => ({
      name: 'Home',
      // A call without params prints the name followed by "undefined", since
      // JSON.stringify(undefined) gives undefined and the template turns it into text.
      navigate: (name: string, params?: Record<string, unknown>) =>
        setNavigation(`${name} ${JSON.stringify(params)}`),
    }),
    [],
  );
  const selection = { language: isRTL() ? 'ar' : 'en' };
  return (
    <Section title="ProductCarouselCard" testID="Catalogue-carousel">
      <ScrollView horizontal contentContainerStyle={CarouselStyles.productList} style={styles.row}>
        {products.map((product) => (
          <ProductCarouselCard key={product.id} data={product} SelectionReducer={selection} route={route} />
        ))}
      </ScrollView>
      <AppText style={styles.note} testID="Catalogue-lastNavigation">
        Last navigation: {navigation}
      </AppText>
    </Section>
  );
}

/** The VAT label and banner, for a market with VAT texts in both languages. */
export function VatSection() {
  // The price is fixed text to give the label something to sit under; it does not follow the
  // market's currency or decimals.
  return (
    <Section title="InclVatLabel / VatMessageBanner" testID="Catalogue-vat">
      <AppText style={styles.price}>KWD 18.000</AppText>
      <InclVatLabel isFromPDP style={styles.label} />
      <VatMessageBanner isFromPDP />
    </Section>
  );
}

/**
 * The negative margin pulls the card row 30 up towards the section title.
 */
const styles = StyleSheet.create({
  row: { marginTop: -30 },
  note: { marginHorizontal: 16, marginTop: 8, fontSize: 12, color: colors.brownishGray },
  price: { marginHorizontal: 16, fontSize: 16, fontWeight: '600', color: colors.LIGHT_BLACK },
  label: { marginHorizontal: 16, marginTop: 2 },
});
