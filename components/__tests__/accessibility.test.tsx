/*
 * Checks what assistive technology and fingers meet in the shared controls: the role, the spoken
 * name, the disabled or collapsed state, and the size of the area that takes a press. Components
 * are rendered in a chosen language and mostly looked up by role and name together, so a missing
 * or untranslated name fails the lookup itself. The payment radio's semantics, the tab names and
 * the touch target sizes come from plain functions and are compared by their return values. Drawn
 * sizes are read from flattened styles, since no real layout runs under Jest.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { tabLabel } from '@/core/navigation/navigators';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MIN_TOUCH_TARGET, touchTargetAround, touchTargetBox } from '../a11y';
import { paymentRadioSemantics } from '../forms/PaymentRadio';
import { InfoTooltip } from '../forms/InfoTooltip';
import { LabelledTextInput } from '../forms/LabelledTextInput';
import { Header } from '../Header';
import { HeaderButton } from '../HeaderButton';
import { IconSet } from '../icons';
import { images } from '../images';
import { NavBar } from '../navbar/NavBar';
import { PrimaryButton } from '../PrimaryButton';

type Locale = 'en' | 'ar';

/**
 * Merges nested style arrays into one object, with later entries winning, so that a single
 * property can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, number>;
/**
 * Changes the type and nothing else; unlike the helper above it expects a style that is already
 * one flat object.
 */
const numbers = (style: object) => style as Record<string, number>;

describe('PrimaryButton', () => {
  // The visible text is the name unless an accessibilityLabel is given, as for "+", which would
  // tell a listener little by itself.
  it.each([
    [{ text: 'SAVE' }, 'en', 'SAVE', false],
    [{ text: 'حفظ' }, 'ar', 'حفظ', false],
    [{ text: 'CHECKOUT', disabled: true }, 'en', 'CHECKOUT', true],
    [{ text: '+', accessibilityLabel: 'Add one more' }, 'en', 'Add one more', false],
  ] as const)('%p (%s) is a button named %p, disabled: %s', (props, locale, name, disabled) => {
    renderWithProviders(<PrimaryButton onPress={() => {}} widthStyle={{}} id="Probe" {...props} />, {
      locale: locale as Locale,
    });
    const button = screen.getByRole('button', { name });
    expect(button.props.testID).toBe('Probe');
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});

describe('HeaderButton and Header', () => {
  it.each([
    ['a title', { title: 'Edit' }, 'Edit', false],
    ['an icon with a label', { icon: images.arrowLeft, accessibilityLabel: 'Back' }, 'Back', false],
    ['a disabled title', { title: 'Back', disabled: true }, 'Back', true],
  ] as const)('with %s is a button named %p, never by its test id', (_case, props, name, disabled) => {
    renderWithProviders(<HeaderButton testID="leftButton" {...props} />);
    const button = screen.getByRole('button', { name });
    expect(button.props.testID).toBe('leftButton');
    // A test id must not leak into the spoken name; a control without a proper label could
    // otherwise be announced as "leftButton".
    expect(screen.queryByRole('button', { name: 'leftButton' })).toBeNull();
    if (disabled) expect(button).toBeDisabled();
  });

  it.each([
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ] as const)(
    'names an icon-only back button in the language (%s) and makes the title the heading',
    (locale, back) => {
      renderWithProviders(
        <Header title="My Bag" leftButton={{ icon: images.arrowLeft, onPress: () => {} }} />,
        {
          locale,
        },
      );
      // The caller passes an icon and no label, so the name has to come from the header itself, in
      // the current language.
      expect(screen.getByRole('button', { name: back }).props.testID).toBe('leftButton');
      const heading = screen.getByRole('heading', { name: 'My Bag' });
      expect(heading.props['aria-level']).toBe(1);
    },
  );

  it('keeps a header button at least 44 points high', () => {
    renderWithProviders(<HeaderButton title="Edit" testID="rightButton" />);
    // The style is compared with the shared constant, so the button follows if the minimum
    // changes.
    expect(flat(screen.getByRole('button', { name: 'Edit' }).props.style).minHeight).toBe(MIN_TOUCH_TARGET);
  });
});

describe('NavBar', () => {
  // The quantity becomes part of the bag button's name, as in "Bag, 3 in your bag", because a
  // number drawn over an icon would otherwise go unspoken. Without a right icon, that button is
  // the search one.
  it.each([
    ['en', {}, ['Back', 'Search']],
    ['ar', {}, ['رجوع', 'بحث']],
    ['en', { rightButtonIcon: images.bag, qty: 3 }, ['Back', 'Bag, 3 in your bag']],
    ['ar', { rightButtonIcon: images.bag, qty: 3 }, ['رجوع', 'سلة التسوق, 3 في سلتك']],
  ] as const)('(%s, %p) names its buttons %p', (locale, props, names) => {
    renderWithProviders(<NavBar title="Women" {...props} />, { locale });
    // Compares the whole list in tree order, so an extra unnamed button or a changed order fails
    // too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(names);
    expect(screen.getByRole('heading', { name: 'Women' })).toBeTruthy();
  });

  it('in the search form names the field by its whole text and Cancel by its word', () => {
    renderWithProviders(<NavBar isfromSlp title="linen dresses" />, { locale: 'ar' });
    // The name joins the translated word for search with the complete query, so a query cut short
    // on screen can still be heard in full.
    expect(screen.getByRole('button', { name: 'بحث, linen dresses' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
  });

  it.each(['NavBar-backButton', 'NavBar-cancel'])('%s is at least 44 x 44 around its drawing', (testID) => {
    // The two buttons belong to different forms of the bar, so the id under test also picks the
    // form to render.
    renderWithProviders(<NavBar isfromSlp={testID === 'NavBar-cancel'} title="x" />);
    const box = flat(screen.getByTestId(testID).props.style);
    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

describe('LabelledTextInput', () => {
  // A button drawn as a picture is named "Clear" plus the field's title, which tells several such
  // buttons on one form apart. A button with text keeps its own word. A field that cannot be
  // edited disables its button as well.
  it.each([
    ['en', { title: 'Card number', sourceImage: images.close }, 'Clear Card number', false],
    ['ar', { title: 'رقم البطاقة', sourceImage: images.close }, 'مسح رقم البطاقة', false],
    ['en', { title: 'Password', text: 'SHOW' }, 'SHOW', false],
    ['en', { title: 'Password', text: 'SHOW', editable: false }, 'SHOW', true],
  ] as const)('(%s, %p) has a field named by its title and a button %p', (locale, props, name, disabled) => {
    renderWithProviders(<LabelledTextInput {...props} />, { locale });
    expect(screen.getByLabelText(props.title).props.testID).toBe('LabelledTextInput-input');
    const button = screen.getByRole('button', { name });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});

describe('PaymentRadio semantics', () => {
  // Both props are optional: a missing isSelected means unchecked and a missing isEnabled means
  // enabled, so the empty object gives an unchecked radio that can be used.
  it.each([
    [{ isSelected: true }, true, false],
    [{}, false, false],
    [{ isEnabled: false }, false, true],
  ])('%p: a radio, checked %s, disabled %s', (props, checked, disabled) => {
    expect(paymentRadioSemantics(props)).toEqual({
      role: 'radio',
      'aria-checked': checked,
      'aria-disabled': disabled,
    });
  });
});

describe('InfoTooltip', () => {
  it.each([
    ['en', 'More information'],
    ['ar', 'مزيد من المعلومات'],
  ] as const)('is a collapsed button named in the language (%s)', (locale, name) => {
    renderWithProviders(<InfoTooltip message="A fee applies." iconWidth={16} iconHeight={16} />, { locale });
    const button = screen.getByRole('button', { name });
    expect(button).toBeCollapsed();
    const box = flat(button.props.style);
    // The pressable width is the icon plus the padding on both sides: a 16 point icon needs at
    // least 14 on each side to reach 44.
    expect(16 + 2 * box.paddingHorizontal!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});

describe('icons', () => {
  // An icon without a label is decoration and hidden from screen readers. The empty string counts
  // as no label, since an image role with an empty name would be announced without saying
  // anything.
  it.each([
    [undefined, { 'aria-hidden': true }],
    ['', { 'aria-hidden': true }],
    ['Visa', { role: 'img', 'aria-label': 'Visa' }],
  ])('with the label %p draw %p', (accessibilityLabel, semantics) => {
    renderWithProviders(<IconSet.VisaCardIcon accessibilityLabel={accessibilityLabel} testID="Probe-icon" />);
    // The hidden cases need includeHiddenElements, because a query that skips hidden elements
    // would not find the icon.
    expect(screen.getByTestId('Probe-icon', { includeHiddenElements: true }).props).toMatchObject(semantics);
  });
});

describe('tab names', () => {
  it.each([
    ['en', 'HomeStack', {}, 'Home'],
    ['ar', 'HomeStack', {}, 'الرئيسية'],
    ['ar', 'ProfileStack', {}, 'حسابي'],
    ['en', 'BagStack', { bagPieces: '3' }, 'Bag, 3 in your bag'],
    ['en', 'BagStack', { bagPieces: '' }, 'Bag'],
    ['ar', 'FavoriteStack', { hasNewFavourites: true }, 'المفضلة, تمت إضافة مفضلات جديدة'],
    ['en', 'MoreStack', {}, 'More'],
  ] as const)('(%s) %s with %p is %p', (locale, route, badges, name) => {
    // Draws nothing; the render is there to set the locale that tabLabel reads when it is called
    // outside a component.
    renderWithProviders(<></>, { locale });
    // Defaults for both badges come first and the case's own values replace them. An empty
    // bagPieces means no badge, which leaves the plain name "Bag".
    expect(tabLabel(route, { bagPieces: '', hasNewFavourites: false, ...badges })).toBe(name);
  });
});

describe('touch targets', () => {
  // A side shorter than 44 grows to 44, and half the growth comes off the margin. In the first
  // case 24 grows by 20, 10 on each side, so the start margin goes from 16 to 6 and the top margin
  // from 0 to -10. In the second only the height grows, by 24, which gives -12. The third is large
  // enough and keeps its size.
  it.each([
    [{ width: 24, height: 24 }, { start: 16 }, { width: 44, height: 44, marginStart: 6, marginTop: -10 }],
    [{ width: 50, height: 20 }, { end: 6 }, { width: 50, height: 44, marginEnd: 6, marginBottom: -12 }],
    [{ width: 60, height: 48 }, {}, { width: 60, height: 48, marginStart: 0, marginTop: 0 }],
  ])('a box drawn %p with margins %p becomes %p', (drawn, margins, expected) => {
    expect(touchTargetBox(drawn, margins)).toMatchObject(expected);
  });

  it('takes back in margins exactly what it adds in padding, so the layout does not move', () => {
    // To reach 44, a drawing 22 wide needs 11 of padding on each side and one 13 high needs 15.5.
    // The margins shrink by the same amounts, so the sums below come back to the margins asked
    // for: 2 at the top and 0 at the start.
    const style = numbers(touchTargetAround({ width: 22, height: 13 }, { top: 2 }));
    expect(style.paddingVertical! + style.marginTop!).toBe(2);
    expect(style.paddingHorizontal! + style.marginStart!).toBe(0);
    expect(22 + 2 * style.paddingHorizontal!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    expect(13 + 2 * style.paddingVertical!).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });
});
