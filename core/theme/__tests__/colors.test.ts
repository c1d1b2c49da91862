/*
 * Guards the palette by its number of entries and by the exact strings of selected names, so a
 * deliberate change to either has to be made here too.
 */
import { colors } from '../colors';

describe('colors', () => {
  it('holds the 29 named colours, the one darker grey that small text needs on white, the filter row mark, the two lozenge grounds, the sustainable label, four of the bag, the Facebook button, the order timeline stroke, the checkout picture ground, the form error red and the link and list greys of the information pages', () => {
    expect(Object.keys(colors)).toHaveLength(44);
  });

  // Values are compared as text, not as colours: spaces and letter case count, so `#ff7777` would
  // fail for `lightRed`.
  it.each([
    ['LIGHT_BLACK', '#222222'],
    ['black', 'rgba(34,34,34,1)'],
    ['white', 'white'],
    ['gray255', 'rgb(255,209,161)'],
    ['vatTextColor', 'rgba(109, 114, 120, 1)'],
    ['inputFocus', 'rgba(131, 192, 253, 0.5)'],
    ['red', 'rgba(214,0,27,1)'],
    ['redd6001c', '#d6001c'],
    ['redIndicator', '#d6001d'],
    ['darkRed', '#ff0000'],
    ['lightRed', '#FF7777'],
    ['filterRowSelected', '#f4eddd'],
    ['facebookBlue', 'rgb(60,90,153)'],
    ['errorRed', '#c70916'],
  ] as const)('%s is exactly %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });
});
