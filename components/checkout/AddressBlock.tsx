/*
 * Draws a name row and address text in one of two modes, chosen by whether the record has
 * `extension_attributes`. Order mode draws one band per shipping assignment, with a contact line;
 * customer mode draws a single band from the props themselves. The wording comes from the address
 * display rules, while this code supplies them with the market, the areas and the direction and
 * decides when the link is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LinkPressable, touchTargetAround } from '@/components/a11y';
import { selectMarketConfig } from '@/core/config/selectors';
import { isRTL, withLanguageCommas } from '@/core/i18n';
import { useAppSelector } from '@/core/store';
import { colors, fontStyles, RA, textStart } from '@/core/theme';
import type { AreaLocation } from '@/features/checkout';

import {
  customerAddressLine,
  customerNameRow,
  orderAddressPieces,
  orderContactLine,
} from './addressDisplayRules';

/**
 * Values are `any`, so a misspelt address field is not caught by the compiler and reads as
 * undefined.
 */
type AnyRecord = Record<string, any>;

/**
 * The record's own fields are mixed in with the display options, because callers spread an address
 * or order straight into the props. A display option therefore must not share a name with an
 * address field.
 */
export type AddressDisplayProps = AnyRecord & {
  /**
   * Its presence alone selects order mode.
   */
  extension_attributes?: { shipping_assignments?: { shipping?: { address?: AnyRecord } }[] } & AnyRecord;
  store_info?: { store_name?: string; store_phone?: string } | null;
  deliveryType?: string;
  /**
   * Shows the link in order mode; customer mode looks at `billingAndDlryAddressSame` instead.
   */
  isloggedUser?: boolean;
  billingAndDlryAddressSame?: boolean;
  touchableLabel?: string;
  navigateTo?: () => void;
  language?: string;
  paddingTop?: number;
  marginBottom?: number;
  paddingLeft?: number;
  /**
   * Applied in customer mode only.
   */
  paddingBottom?: number;
  testID?: string;
};

export type AddressBlockProps = AddressDisplayProps & {
  /** The delivery locations whose labels name the address's area, city and region. */
  areas: readonly AreaLocation[] | null | undefined;
};

/**
 * The link is left out only when `link` is undefined. An empty string still counts as a link and
 * keeps its pressable.
 */
function NameRow({ name, link, onLink }: { name: string; link?: string; onLink?: () => void }) {
  return (
    <View style={styles.nameRow}>
      <AppText style={styles.name}>{name}</AppText>
      {link !== undefined ? (
        <LinkPressable onPress={onLink} style={LINK_TARGET}>
          <AppText style={styles.link}>{link}</AppText>
        </LinkPressable>
      ) : null}
    </View>
  );
}

/**
 * An address block: an order's shipping addresses or store (order mode,
 * when the record has `extension_attributes`), or one customer address.
 * The market is read at each drawing; the area labels come from `areas`.
 */
export function AddressBlock(props: AddressBlockProps) {
  // Read before the mode is chosen, because a hook must run at every render in the same order,
  // even though customer mode makes no use of the market.
  const market = useAppSelector(selectMarketConfig);
  const {
    areas,
    touchableLabel = '',
    navigateTo = () => undefined,
    language = 'en',
    paddingTop,
    marginBottom,
    paddingLeft,
    paddingBottom,
    testID = 'AddressDisplay',
  } = props;
  const rtl = isRTL();
  const insets = { paddingTop, marginBottom, paddingLeft };

  // An empty object is truthy too: it selects order mode, finds no assignments and draws nothing.
  if (props.extension_attributes) {
    const assignments = props.extension_attributes.shipping_assignments ?? [];
    // Any language but 'ar' gets the English country name, and a market not yet loaded gives an
    // empty one. This follows the `language` prop, while `rtl` follows the layout.
    const country = market?.country?.[language === 'ar' ? 'ar' : 'en'] ?? '';
    return (
      <>
        {assignments.map((assignment, index) => {
          // An assignment without an address becomes an empty record, so the field reads below
          // cannot throw.
          const address: AnyRecord = assignment?.shipping?.address ?? {};
          // For 'CNC' the store's name takes the place of the recipient's. Otherwise first and
          // last name are joined by a space, which stays even if one of them is missing.
          const name =
            props.deliveryType === 'CNC'
              ? String(props.store_info?.store_name ?? '')
              : `${address.firstname ?? ''} ${address.lastname ?? ''}`;
          // The key falls back to the index when `entity_id` is missing. The address pieces are
          // joined with nothing between them, so separators have to come inside the pieces; commas
          // are then adapted to the language over the whole line.
          return (
            <View
              key={String(address.entity_id ?? index)}
              style={[styles.band, insets]}
              testID={`${testID}-${index}`}
            >
              <NameRow
                name={name}
                link={props.isloggedUser ? touchableLabel : undefined}
                onLink={navigateTo}
              />
              <AppText style={styles.lines} testID={`${testID}-${index}-address`}>
                {withLanguageCommas(orderAddressPieces(address, { country, areas, rtl }).join(''))}
              </AppText>
              <AppText style={styles.lines} testID={`${testID}-${index}-contact`}>
                {orderContactLine(
                  address,
                  props.deliveryType,
                  props.store_info?.store_phone,
                  market?.countryCode ?? '',
                )}
              </AppText>
            </View>
          );
        })}
      </>
    );
  }
  // The whole props object goes to the rules here, since in this mode the address fields sit
  // directly on it.
  return (
    <View style={[styles.band, insets, { paddingBottom }]} testID={testID}>
      <NameRow
        name={customerNameRow(props)}
        link={props.billingAndDlryAddressSame ? touchableLabel : undefined}
        onLink={navigateTo}
      />
      <AppText style={styles.lines} testID={`${testID}-address`}>
        {withLanguageCommas(customerAddressLine(props, areas))}
      </AppText>
    </View>
  );
}

/**
 * Computed once, from the link's approximate size. It stands below `NameRow` but is read only when
 * that draws, after the module has finished loading.
 */
const LINK_TARGET = touchTargetAround({ width: RA(24), height: RA(16) });

/**
 * `textStart` is spread last so that its settings win over same-named ones from the font style.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.WHITE, paddingHorizontal: RA(24), marginTop: RA(4) },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...fontStyles('nvSansRegular'), fontSize: RA(14), color: colors.LIGHT_BLACK, ...textStart },
  link: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(13),
    color: colors.LIGHT_BLACK,
    textDecorationLine: 'underline',
  },
  lines: {
    ...fontStyles('nvSansRegular'),
    fontSize: RA(12),
    color: colors.gray118,
    width: '90%',
    ...textStart,
  },
});
