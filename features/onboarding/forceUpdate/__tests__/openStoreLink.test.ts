/*
 * Each case fixes the platform's answer to canOpenURL, calls openStoreLinkAndClose with a fake,
 * then checks the links opened and the closes counted, both before and after the returned promise
 * settles.
 */
import { openStoreLinkAndClose } from '../openStoreLink';

const LINK = 'https://play.google.com/store/apps/details?id=com.nuvelle';

function platform(canOpen: Promise<boolean>) {
  return {
    canOpenURL: jest.fn(() => canOpen),
    openURL: jest.fn(async (_url: string) => {}),
    closeApp: jest.fn(),
  };
}

describe('UPDATE', () => {
  it.each([
    ['the platform can open the link', Promise.resolve(true), [LINK], 1],
    ['the platform cannot open it', Promise.resolve(false), [], 1],
    ['the question fails', Promise.reject(new Error('no answer')), [], 2],
  ])('when %s: opens %j and closes the app', async (_label, answer, opened, closes) => {
    const fake = platform(answer);
    const done = openStoreLinkAndClose(LINK, fake);
    // The app is asked to close without waiting for the answer.
    expect(fake.closeApp).toHaveBeenCalledTimes(1);
    await done;
    expect(fake.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    // A failed question gives 2: the immediate close, then another from the catch handler.
    expect(fake.closeApp).toHaveBeenCalledTimes(closes);
  });
});
