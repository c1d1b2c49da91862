/*
 * Pairs a box (drawn size and view box) with a function that paints a picture in that box's
 * coordinates, and turns each pair into an icon component when the module loads. makeIcon calls
 * the function on each render and hands it an id maker, which only the pictures with clip paths
 * use. Colours are bound here or inside the picture, so a caller can resize an icon but not
 * repaint it. The components are gathered in one object whose keys also give the type of valid
 * names.
 */
import React from 'react';
import { G } from 'react-native-svg';

import { colors } from '@/core/theme';

import { makeIcon, type IconComponent } from './makeIcon';
import {
  amexPicture,
  applePayPicture,
  cashPicture,
  checkMarkPicture,
  chevronPicture,
  clickAndCollectPicture,
  creditCardPicture,
  crossPicture,
  dinersPicture,
  greyedCard,
  homeDeliveryPicture,
  infoPicture,
  knetPicture,
  madaPicture,
  masterCardPicture,
  playPicture,
  radioPicture,
  visaPicture,
} from './pictures';

const DARK = '#222';
const DISABLED = '#d0d0d0';
const GREY_MARK = '#c4c4c4';

/**
 * Width and height are only the default drawn size. The view box is the space the picture's
 * numbers are written in, so a picture must be paired with the box it was drawn for.
 */
const box24 = { width: 24, height: 24, viewBox: '0 0 24 24' };
const card22 = { width: '35pt', height: '22pt', viewBox: '0 0 35 22' };
const card23 = { width: '35pt', height: '23pt', viewBox: '0 0 35 23' };
const box16 = { width: '16pt', height: '16pt', viewBox: '0 0 16 16' };
const tick = { width: 32, height: 32, viewBox: '0 0 24 24' };
const delivery = { width: 80, height: 80, viewBox: '0 0 60 60' };

const CashOnDeliveryIcon = makeIcon('CashOnDeliveryIcon', box24, () => cashPicture('#222222'));
/**
 * The card comes first so that the mark paints over it. The transform scales before it moves: the
 * 24-unit cash drawing shrinks to 16.32 units and lands at x 9.5 to 25.82 and y 3 to 19.32, inside
 * the card.
 */
const CodDisabledIcon = makeIcon('CodDisabledIcon', card22, () => (
  <>
    {greyedCard()}
    <G transform="translate(9.5 3) scale(0.68)">{cashPicture(GREY_MARK)}</G>
  </>
));
const RadioButtonActive = makeIcon('RadioButtonActive', box24, () => radioPicture(DARK, true));
const RadioButtonIcon = makeIcon('RadioButtonIcon', box24, () => radioPicture(DARK, false));
/**
 * Larger by default than the other two radios, in the same 24-unit space. PaymentRadio passes a
 * width and height of 24, which keeps its mark the same size in all three states.
 */
const RadioDisabledIcon = makeIcon('RadioDisabledIcon', { ...box24, width: 32, height: 32 }, () =>
  radioPicture(DISABLED, false),
);
const ApplePayIcon = makeIcon('ApplePayIcon', { width: '40pt', height: '19pt', viewBox: '0 0 40 19' }, () =>
  applePayPicture(DARK),
);
const ApplePayDisbaledIcon = makeIcon('ApplePayDisbaledIcon', card22, () => (
  <>
    {greyedCard()}
    <G transform="translate(4.5 3.2) scale(0.68)">{applePayPicture(GREY_MARK)}</G>
  </>
));
/**
 * The number selects a geometry and does not scale it, so it must agree with the box: 24 with
 * box24, 16 with box16.
 */
const InfoIcon = makeIcon('InfoIcon', box24, () => infoPicture('#222222', 24));
const InfoDisabledIcon = makeIcon('InfoDisabledIcon', box16, () => infoPicture(DISABLED, 16));
const KnetIcon = makeIcon('KnetIcon', card22, () => knetPicture('#0872b9', '#fbed1f', '#fff'));
const KnetDisabledIcon = makeIcon('KnetDisabledIcon', card22, () => knetPicture(DISABLED, '#ededed', '#fff'));
const CancelErrorIconBlack = makeIcon('CancelErrorIconBlack', box16, () => crossPicture(DARK));
const CancelErrorIconRed = makeIcon('CancelErrorIconRed', box16, () => crossPicture(colors.redd6001c));
const CreditCardIcon = makeIcon('CreditCardIcon', card22, () => creditCardPicture(DARK));
const CreditCardDisabledIcon = makeIcon('CreditCardDisabledIcon', card22, () => creditCardPicture(DISABLED));
const HomeDeliveryIcon = makeIcon('HomeDeliveryIcon', delivery, homeDeliveryPicture);
const ClickAndCollectIcon = makeIcon('ClickAndCollectIcon', delivery, clickAndCollectPicture);
/**
 * The last argument is the card's height in view box units: 22.168 of the 23 available leaves a
 * strip of 0.832 empty below the card, while the greyed card fills its box of 22 exactly.
 */
const MasterCardIcon = makeIcon('MasterCardIcon', card23, (id) =>
  masterCardPicture(
    id,
    { card: '#000', left: '#eb001b', right: '#f79e1b', overlap: '#ff5f00', mark: '#fff' },
    22.168,
  ),
);
const MasterCardDisabledIcon = makeIcon('MasterCardDisabledIcon', card22, (id) =>
  masterCardPicture(
    id,
    { card: DISABLED, left: '#ececec', right: '#e2e2e2', overlap: '#d8d8d8', mark: '#fff' },
    22,
  ),
);
const VisaCardIcon = makeIcon('VisaCardIcon', card23, (id) =>
  visaPicture(id, { card: '#f9f9f9', navy: '#1a1f71', gold: '#f7b600' }, 22.168),
);
const VisaCardDisabledIcon = makeIcon('VisaCardDisabledIcon', card22, (id) =>
  visaPicture(id, { card: '#f4f4f4', navy: DISABLED, gold: '#dcdcdc' }, 22),
);
/**
 * The picture is drawn for 35 by 22 units. Scaling by 4/3 fits it to this larger view box (35 ×
 * 1.3333 = 46.667, 22 × 1.3333 = 29.333); the greyed icon uses card22 and needs no scaling.
 */
const MadaIcon = makeIcon(
  'MadaIcon',
  { width: 46.667, height: 29.333, viewBox: '0 0 46.667 29.333', xmlSpace: 'preserve' },
  () => (
    <G transform="scale(1.3333333)">
      {madaPicture({ card: '#fff', outline: '#dadada', ink: '#231f20', blue: '#289ad6', green: '#85b740' })}
    </G>
  ),
);
const MadaDisabledIcon = makeIcon('MadaDisabledIcon', card22, () =>
  madaPicture({ card: '#f4f4f4', outline: '#dcdcdc', ink: GREY_MARK, blue: DISABLED, green: '#dcdcdc' }),
);
const AmexIcon = makeIcon('AmexIcon', card22, amexPicture);
const DinersIcon = makeIcon('DinersIcon', card22, () => dinersPicture('#004e9c'));
const DinersDisabledIcon = makeIcon('DinersDisabledIcon', card22, () => dinersPicture('#dcdcdc'));
const CheckMarkIcon = makeIcon('CheckMarkIcon', tick, () => checkMarkPicture('#00af6b'));
const CheckMarkDisabledIcon = makeIcon('CheckMarkDisabledIcon', tick, () => checkMarkPicture(DISABLED));
const ChevronDownIcon = makeIcon('ChevronDownIcon', box24, () => chevronPicture(DARK, false));
const ChevronUpIcon = makeIcon('ChevronUpIcon', box24, () => chevronPicture(DARK, true));
const PlayIcon = makeIcon('PlayIcon', { width: '70pt', height: '70pt', viewBox: '0 0 70 70' }, playPicture);

/**
 * The app's icons, by name. A picture that changes with a state (selected,
 * disabled, invalid) is a different icon here, never a recoloured one.
 */
export const IconSet = {
  CashOnDeliveryIcon,
  CodDisabledIcon,
  RadioButtonActive,
  RadioButtonIcon,
  RadioDisabledIcon,
  ApplePayIcon,
  ApplePayDisbaledIcon,
  InfoIcon,
  InfoDisabledIcon,
  KnetIcon,
  KnetDisabledIcon,
  CancelErrorIconBlack,
  CancelErrorIconRed,
  CreditCardIcon,
  CreditCardDisabledIcon,
  HomeDeliveryIcon,
  ClickAndCollectIcon,
  MasterCardIcon,
  MasterCardDisabledIcon,
  VisaCardIcon,
  VisaCardDisabledIcon,
  MadaIcon,
  MadaDisabledIcon,
  AmexIcon,
  DinersIcon,
  DinersDisabledIcon,
  CheckMarkIcon,
  CheckMarkDisabledIcon,
  ChevronDownIcon,
  ChevronUpIcon,
  PlayIcon,
} satisfies Record<string, IconComponent>;

/**
 * The union of the literal keys above. It stays exact because `satisfies` checks the object
 * without widening it to string keys, so looking up an unknown icon name fails to compile.
 */
export type IconName = keyof typeof IconSet;
