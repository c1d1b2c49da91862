/*
 * Covers the phone and the browser versions of layout direction. The phone half stubs I18nManager
 * and checks that values pass straight through to it. The browser half puts a fake localStorage
 * and document on globalThis and then loads its own copy of the web module, because that module
 * reads the kept direction once and remembers it for the run. Loading a second copy over the same
 * stored items therefore plays the part of the next start.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Text } from 'react-native';

import { forceLayoutDirection, isRTL } from '../direction';

type WebDirection = typeof import('../direction.web');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('layout direction on phones', () => {
  it.each([true, false])(
    'forcing rtl %s hands it to the toolkit, which keeps it for the next start',
    (rtl) => {
      // Stubbed, so the forced value is recorded and the real toolkit methods are not run.
      const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
      const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
      forceLayoutDirection(rtl);
      expect(force).toHaveBeenCalledWith(rtl);
      expect(allow).toHaveBeenCalledWith(rtl);
    },
  );

  it('reads the direction of this run from the toolkit', () => {
    expect(isRTL()).toBe(I18nManager.isRTL);
  });
});

describe('layout direction in the browser', () => {
  const host = globalThis as { localStorage?: unknown; document?: unknown };
  let saved: { localStorage?: unknown; document?: unknown };

  beforeEach(() => {
    // The fakes are plain assignments on globalThis, which jest.restoreAllMocks does not undo, so
    // the originals are put back by hand.
    saved = { localStorage: host.localStorage, document: host.document };
  });
  afterEach(() => {
    host.localStorage = saved.localStorage;
    host.document = saved.document;
  });

  /** A fresh copy of the web module over a fake page and storage. */
  function loadWeb(stored: Record<string, string>, storageThrows = false) {
    // Writes land in this copy, which is returned; passing it to another loadWeb carries the kept
    // value over to the next run.
    const items = { ...stored };
    host.localStorage = {
      getItem: (key: string) => {
        if (storageThrows) throw new Error('blocked');
        return items[key] ?? null;
      },
      setItem: (key: string, value: string) => {
        if (storageThrows) throw new Error('blocked');
        items[key] = value;
      },
    };
    const documentElement = { dir: '', lang: '' };
    host.document = { documentElement };
    let web!: WebDirection;
    // A separate module registry starts with no remembered direction; a shared copy would keep the
    // first case's answer for all later ones.
    jest.isolateModules(() => {
      web = require('../direction.web') as WebDirection;
    });
    return { web, items, documentElement };
  }

  // Only the exact text "rtl" gives right-to-left: "garbage" and an absent item both fail that
  // comparison.
  it.each([
    ['rtl', true, 'rtl', 'ar'],
    ['ltr', false, 'ltr', 'en'],
    [undefined, false, 'ltr', 'en'],
    ['garbage', false, 'ltr', 'en'],
  ])('with %p kept, the run is rtl %s and the page gets dir %s and lang %s', (kept, rtl, dir, lang) => {
    const { web, documentElement } = loadWeb(kept === undefined ? {} : { 'nv.layoutDirection': kept });
    web.installLayoutDirection();
    expect(web.isRTL()).toBe(rtl);
    expect(documentElement).toEqual({ dir, lang });
  });

  it.each([
    ['rtl', 'rtl'],
    ['ltr', 'ltr'],
  ])('with %s kept, wraps the root in a view of dir %s', (kept, dir) => {
    const { web } = loadWeb({ 'nv.layoutDirection': kept });
    const Root = web.withLayoutDirection(({ greeting }: { greeting: string }) => <Text>{greeting}</Text>);
    const screen = render(<Root greeting="hello" />);
    expect(screen.getByTestId('App-directionRoot').props).toMatchObject({ dir });
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('keeps a forced direction for the next start without changing this run', () => {
    const { web, items } = loadWeb({ 'nv.layoutDirection': 'ltr' });
    // This first read fixes the direction of the run. Without it, the read after forcing would be
    // the first one, find "rtl" in storage and return true.
    expect(web.isRTL()).toBe(false);
    web.forceLayoutDirection(true);
    expect(items['nv.layoutDirection']).toBe('rtl');
    expect(web.isRTL()).toBe(false);

    const next = loadWeb(items).web;
    expect(next.isRTL()).toBe(true);
  });

  it('falls back to left-to-right and does not throw when storage is blocked', () => {
    const { web } = loadWeb({}, true);
    expect(web.isRTL()).toBe(false);
    expect(() => web.forceLayoutDirection(true)).not.toThrow();
  });
});
