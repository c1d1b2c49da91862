import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconSet } from '@/components/icons';
import { capitaliseWords } from '@/components/carousel/cardRules';
import { t } from '@/core/i18n';
import { RA, colors, fontStyles } from '@/core/theme';

type OptionRecord = { status?: unknown; [field: string]: unknown };
export type DeliveryOptions = { home_delivery?: OptionRecord; click_and_collect?: OptionRecord };

export type DeliveryOptionsBlockProps = {
  delivery_options: DeliveryOptions | false | undefined;
  goToHomeDelivery: () => void;
  setAttributes: () => void;
  goToClickCollect: () => void;
};

function Tile({
  icon,
  title,
  text,
  link,
  enabled,
  onChoose,
  testID,
}: {
  icon: React.ReactNode;
  title: string;
  text: string;
  link: string;
  enabled: boolean;
  onChoose: () => void;
  testID: string;
}) {
  // A disabled tile looks like an enabled one; it only ignores presses. Its name is what it shows,
  // in the order shown, so it can be called by what is read on it.
  return (
    <Pressable
      style={styles.tile}
      onPress={enabled ? onChoose : undefined}
      role="button"
      aria-disabled={!enabled}
      testID={testID}
    >
      {icon}
      <AppText style={styles.tileTitle}>{capitaliseWords(title)}</AppText>
      <AppText style={styles.tileText}>{text}</AppText>
      <AppText style={styles.link}>{link}</AppText>
    </Pressable>
  );
}

/** The two ways of getting the product: home delivery and click & collect. */
export function DeliveryOptionsBlock({
  delivery_options,
  goToHomeDelivery,
  setAttributes,
  goToClickCollect,
}: DeliveryOptionsBlockProps) {
  if (!delivery_options) return null;
  return (
    <View style={styles.block} testID="DeliveryOptionsBlock">
      <AppText style={styles.title}>{t('delivery_type')}</AppText>
      <View style={styles.row}>
        <Tile
          icon={<IconSet.HomeDeliveryIcon width={RA(60)} height={RA(60)} />}
          title={t('home_delivery')}
          text={t('home_delivery_desc')}
          link={t('learn_more')}
          enabled={delivery_options.home_delivery?.status === true}
          onChoose={goToHomeDelivery}
          testID="DeliveryOptionsBlock-homeDelivery"
        />
        <View style={styles.gap} />
        <Tile
          icon={<IconSet.ClickAndCollectIcon width={RA(60)} height={RA(60)} />}
          title={t('click_collect')}
          text={t('click_collect_desc')}
          link={t('find_stores')}
          enabled={delivery_options.click_and_collect?.status === true}
          onChoose={() => {
            setAttributes();
            goToClickCollect();
          }}
          testID="DeliveryOptionsBlock-clickCollect"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.grayBackground, paddingHorizontal: RA(16), paddingVertical: RA(20) },
  title: { fontSize: RA(16), color: colors.black, marginBottom: RA(12), ...fontStyles('nvSansSemiBold') },
  row: { flexDirection: 'row' },
  gap: { width: RA(10) },
  tile: {
    flex: 1,
    // At least 180: longer texts (Arabic) grow the tile rather than spill out of it.
    minHeight: RA(180),
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: RA(10),
  },
  tileTitle: { fontSize: RA(14), color: colors.black, marginTop: RA(8), ...fontStyles('nvSansSemiBold') },
  // Dark enough to read also under the added-to-bag card's veil.
  tileText: { fontSize: RA(12), color: colors.darkGrey, textAlign: 'center', marginTop: RA(4) },
  link: { fontSize: RA(12), color: colors.black, textDecorationLine: 'underline', marginTop: RA(8) },
});
