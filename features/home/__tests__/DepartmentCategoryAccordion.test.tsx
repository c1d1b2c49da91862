/*
 * Checks which accordions are open once their screen regains focus. A hand-fired focus source
 * stands in for navigation, and a small menu gives its accordions that source and one shared
 * memory ref. The tests press headers, fire focus, and tell open from closed by whether the
 * view-all row is there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DepartmentCategoryAccordion, type FocusSource } from '../components/DepartmentCategoryAccordion';

/** A screen's focus events, fired by hand. */
function focusEvents() {
  const listeners = new Set<() => void>();
  const source: FocusSource = {
    addListener: (_event, run) => {
      listeners.add(run);
      return () => listeners.delete(run);
    },
  };
  // Running the listeners inside act applies their state updates before the next expectation reads
  // the screen.
  return { source, focus: () => act(() => listeners.forEach((run) => run())) };
}

const items = [{ name: 'Maxi', deeplink: '/rest/v1/category/maxi/product-list', include_in_menu: true }];

/**
 * The memory object sets the scope of "last opened": accordions of one menu share it, and a second
 * menu gets its own.
 */
function Menu({ nav, memory, titles }: { nav: FocusSource; memory: { current: string }; titles: string[] }) {
  return (
    <>
      {titles.map((title, index) => (
        <DepartmentCategoryAccordion
          key={title}
          title={title}
          items={items}
          viewAll={{ text: 'View all', deeplink: '/rest/v1/category/all/product-list' }}
          index={index}
          nav={nav}
          lastTappedRef={memory}
          checkForValidRestURL={() => undefined}
        />
      ))}
    </>
  );
}

const isOpen = (index: number) =>
  screen.queryByTestId(`DepartmentCategoryAccordion-${index}-viewAll`) !== null;

describe('the accordion the shopper opened last', () => {
  it('opens again when its screen comes back into view, the others stay closed', () => {
    const { source, focus } = focusEvents();
    render(<Menu nav={source} memory={{ current: '' }} titles={['Dresses', 'Tops']} />);
    fireEvent.press(screen.getByTestId('DepartmentCategoryAccordion-1-header'));
    // The first accordion is pressed last, so the one that reopens is told by tap order and not by
    // position.
    fireEvent.press(screen.getByTestId('DepartmentCategoryAccordion-0-header'));
    expect([isOpen(0), isOpen(1)]).toEqual([true, true]);
    focus();
    expect([isOpen(0), isOpen(1)]).toEqual([true, false]);
  });

  it("is the screen's own: another department with the same title opens nothing on its focus", () => {
    const women = focusEvents();
    const men = focusEvents();
    render(
      <>
        <Menu nav={women.source} memory={{ current: '' }} titles={['Dresses']} />
        <Menu nav={men.source} memory={{ current: '' }} titles={['Dresses']} />
      </>,
    );
    // Both menus render the same test ids, so index 0 picks the women's header, which is rendered
    // first.
    fireEvent.press(screen.getAllByTestId('DepartmentCategoryAccordion-0-header')[0]!);
    men.focus();
    // The women's accordion is still open and counts as one; a men's accordion opening by title
    // alone would make it two.
    expect(screen.getAllByTestId('DepartmentCategoryAccordion-0-viewAll')).toHaveLength(1);
    women.focus();
    expect(screen.getAllByTestId('DepartmentCategoryAccordion-0-viewAll')).toHaveLength(1);
  });
});
