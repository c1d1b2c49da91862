/*
 * Checks which teasers of the home section become cards and what its presses report. Each test
 * draws the section through one helper that returns the two press mocks, then looks elements up by
 * test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HomeMagazineSection } from '../HomeMagazineSection';

/**
 * Without a category the name is an empty string rather than a missing field, so the section has
 * to judge by the name and not by the object being there.
 */
const teaser = (title: string, category?: string) => ({
  url: `magazine/${title}`,
  title,
  magazine_category: category ? { id: '1', name: category } : { id: '', name: '' },
  image: { url: 'https://img.test/x.svg' },
});

/**
 * The list is taken as unknown and cast, so a test can also pass undefined.
 */
function draw(items: unknown) {
  const readMagazinePress = jest.fn();
  const magazineDetailPressed = jest.fn();
  render(
    <HomeMagazineSection
      magazineItems={items as never}
      readMagazinePress={readMagazinePress}
      magazineDetailPressed={magazineDetailPressed}
    />,
  );
  return { readMagazinePress, magazineDetailPressed };
}

describe('HomeMagazineSection', () => {
  it('draws a card per teaser with a category name; a card opens its article', () => {
    const { magazineDetailPressed, readMagazinePress } = draw([
      teaser('Silk &amp; linen', 'Fabrics'),
      teaser('Studio notes'),
      teaser('Evening', 'Style'),
    ]);
    // Three teasers give two cards: "Studio notes" has no category name and is left out.
    expect(screen.getAllByTestId(/^Home-magazine-item-/)).toHaveLength(2);
    expect(screen.getByText('Silk & linen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Home-magazine-item-0'));
    // The card shows "Silk & linen", but the callback gets the title as it was sent, with its
    // entity.
    expect(magazineDetailPressed).toHaveBeenCalledWith('magazine/Silk &amp; linen', 'Silk &amp; linen');
    fireEvent.press(screen.getByTestId('Home-magazine-read'));
    expect(readMagazinePress).toHaveBeenCalled();
  });

  it('is hidden for an empty list, and shows its heading and link alone without a list', () => {
    draw([]);
    expect(screen.queryByTestId('Home-magazine')).toBeNull();
    // The first tree is taken down before the second is drawn, so the two cases do not overlap.
    screen.unmount();
    draw(undefined);
    expect(screen.getByTestId('Home-magazine-read')).toBeTruthy();
    expect(screen.queryAllByTestId(/^Home-magazine-item-/)).toHaveLength(0);
  });
});
