/*
 * Draws an order's progress as a vertical card of three steps with short strokes between them. The
 * steps are read by position, so their order in the array decides which label each one gets. The
 * `active` flag of a step sets the look of its ring and label and also colours the strokes that
 * lead down to it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components';
import { t } from '@/core/i18n';
import { RA, colors } from '@/core/theme';

import type { TimelineStep } from '../../orders/orderDetailsRules';

/** Strokes between two steps. */
const STROKES = 3;

/**
 * The opacity sits on the ring and fades the dot inside it as well, while the label changes colour
 * instead. The dot's test id ends in "reached" or "pending", so a test can tell the state without
 * reading styles.
 */
function Step({ label, active, testID }: { label: string; active: boolean; testID: string }) {
  return (
    <View style={styles.step} testID={testID}>
      <View style={[styles.ring, !active && styles.inactive]}>
        <View style={styles.dot} testID={`${testID}-${active ? 'reached' : 'pending'}`} />
      </View>
      {/* A faded label would not read on white: a step not reached takes the lightest readable grey. */}
      <AppText style={[styles.label, !active && styles.inactiveLabel]}>{label}</AppText>
    </View>
  );
}

/**
 * Inactive strokes are white on the white card: they can't be seen but keep their height, so the
 * steps do not move when one becomes active.
 */
function Strokes({ active }: { active: boolean }) {
  return (
    <View style={styles.strokes}>
      {Array.from({ length: STROKES }, (_, index) => (
        <View
          key={index}
          style={[styles.stroke, { backgroundColor: active ? colors.timelineStroke : colors.WHITE }]}
        />
      ))}
    </View>
  );
}

/** The order's three steps: ordered (with its date), dispatched, received. */
export function OrderTimeline({ steps }: { steps: readonly TimelineStep[] }) {
  // Mapping over three fixed positions always yields three entries, which the `!` assertions below
  // rely on. A list with one step gives that step and two inactive ones; a fourth step would be
  // ignored.
  const [ordered, dispatched, received] = [0, 1, 2].map((index) => steps[index] ?? { active: false });
  const orderedText = ordered!.date ? `${t('ordered_on')} ${ordered!.date}` : t('ordered_on');
  return (
    <View style={styles.card} testID="MyOrderDetails-timeline">
      <Step label={orderedText} active={ordered!.active} testID="MyOrderDetails-step-1" />
      <Strokes active={dispatched!.active} />
      <Step label={t('ordered_dispatched')} active={dispatched!.active} testID="MyOrderDetails-step-2" />
      <Strokes active={received!.active} />
      <Step label={t('order_received')} active={received!.active} testID="MyOrderDetails-step-3" />
    </View>
  );
}

/**
 * The strokes' column is as wide as the ring, RA(16), and centres its content, which keeps the
 * strokes in line with the dots; change both widths together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    padding: RA(16),
    marginVertical: RA(16),
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  inactive: { opacity: 0.4 },
  inactiveLabel: { color: colors.gray118 },
  ring: {
    width: RA(16),
    height: RA(16),
    borderRadius: RA(8),
    borderWidth: 1,
    borderColor: colors.LIGHT_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RA(8), height: RA(8), borderRadius: RA(4), backgroundColor: colors.LIGHT_BLACK },
  label: { marginStart: RA(12), fontSize: RA(13), color: colors.LIGHT_BLACK },
  strokes: { width: RA(16), alignItems: 'center', paddingVertical: RA(2) },
  stroke: { width: 1, height: RA(4), marginVertical: RA(1) },
});
