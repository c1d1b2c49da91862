/**
 * The palette. Feature styles take every colour from here by name; some
 * names share a value or differ by one step on purpose (the designs use them
 * side by side), so compare by name, never by value.
 */
export const colors = {
  LIGHT_BLACK: '#222222',
  black: 'rgba(34,34,34,1)',
  WHITE: '#FFFFFF',
  white: 'white',
  transparent: 'transparent',
  lightGray: 'rgba(235,235,235,1)',
  grayEBEBEB: '#EBEBEB',
  lightPink: '#F5E6E0',
  grayBackground: 'rgba(250,249,248,1)',
  brownishGray: 'rgba(112,112,112,1)',
  gray112: 'rgba(112,112,112,1)',
  gray119: 'rgba(119,119,119,1)',
  /** gray119 one step darker: the lightest grey whose small text reads on white (4.5:1). */
  gray118: 'rgba(118,118,118,1)',
  gray215: 'rgba(215,215,215,1)',
  grey208: '#D0D0D0',
  darkGrey: '#363535',
  /** The Facebook sign-in button. */
  facebookBlue: 'rgb(60,90,153)',
  /** A light orange, whatever the name says. */
  gray255: 'rgb(255,209,161)',
  textPlaceholderColor: 'rgba(109,114,120,0.5)',
  vatTextColor: 'rgba(109, 114, 120, 1)',
  inputFocus: 'rgba(131, 192, 253, 0.5)',
  blue93cdff: '#93cdff',
  successMessage: '#8dd5b9',
  green: '#02873f',
  /** The error lines under form fields. */
  errorRed: '#c70916',
  red: 'rgba(214,0,27,1)',
  redd6001c: '#d6001c',
  redIndicator: '#d6001d',
  redDark: '#c8131d',
  darkRed: '#ff0000',
  redFF7777: '#FF7777',
  /** The bag's sale prices and stock messages. */
  redD6001B: '#D6001B',
  greyDADADA: '#dadada',
  /** The grey box of a picture that has not come. */
  greyEDEDED: '#ededed',
  /** The ground behind a bag line's product picture at checkout. */
  sandE9E8E6: '#e9e8e6',
  /** The iOS sheet's Done: the system blue one step darker, so its text reads on white (4.5:1). */
  iosBlue: '#0066d6',
  lightRed: '#FF7777',
  /** The selected row of a filter list. */
  filterRowSelected: '#f4eddd',
  /** The product page's alternating lozenge and promotion-tag grounds. */
  sandEFE4CE: '#EFE4CE',
  roseEBBEBE: '#ebbebe',
  /** The strokes between reached steps of an order's timeline. */
  timelineStroke: '#979797',
  /** The brand's sustainable collection label. */
  verdelleGreen: '#007b5f',
  /** Links in the text of the information pages. */
  contentPageLink: '#333',
  /** List items of the returns page. */
  contentPageListText: '#666',
} as const;

export type ColorName = keyof typeof colors;

/** The card networks' own logo colours, as their published artwork has them. */
export const cardNetworkColors = {
  mastercardRed: '#eb001b',
  mastercardYellow: '#f79e1b',
  mastercardOrange: '#ff5f00',
  visaBlue: '#1a1f71',
  visaGold: '#f7b600',
  visaOutline: '#cbcbcb',
  dinersBlue: '#0064A7',
  dinersText: '#1D1D1B',
  jcbBlue: '#0069B3',
  jcbRed: '#E20613',
  jcbGreen: '#009540',
  amexOutline: '#0098D0',
  amexStop0: '#00b1e7',
  amexStop427: '#0098cd',
  amexStop524: '#008dbe',
  amexStop84: '#006c91',
  amexStop100: '#005f80',
  black: '#000000',
  white: '#ffffff',
} as const;
