import { Linking, Platform } from 'react-native';

import { canOpenURL, mapSearchURL, openAppLinkOrWebPage } from '../links';

const realOS = Platform.OS;
const onPlatform = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => {
  onPlatform(realOS);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

it.each([
  ['android', 'geo:0,0?q=1%20River%20Rd%2C%20Kew%20%26%20Co'],
  ['ios', 'maps:0,0?q=1%20River%20Rd%2C%20Kew%20%26%20Co'],
  ['web', 'https://www.google.com/maps/search/?api=1&query=1%20River%20Rd%2C%20Kew%20%26%20Co'],
] as const)('on %s a map search goes to %s', (os, url) => {
  onPlatform(os);
  expect(mapSearchURL('1 River Rd, Kew & Co')).toBe(url);
});

describe('the web build', () => {
  beforeEach(() => onPlatform('web'));

  it('cannot ask about an app link, so only web pages count as openable', async () => {
    const ask = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(canOpenURL('instagram://user?username=rex')).resolves.toBe(false);
    await expect(canOpenURL('https://www.instagram.com/rex')).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('opens the web page in place of an app link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openAppLinkOrWebPage('instagram://user?username=rex', 'https://www.instagram.com/rex');
    expect(open.mock.calls).toEqual([['https://www.instagram.com/rex']]);
  });
});

it('on a phone the app link opens when the phone says it can', async () => {
  onPlatform('android');
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await openAppLinkOrWebPage('fb://profile/rex', 'https://www.facebook.com/rex');
  expect(open.mock.calls).toEqual([['fb://profile/rex']]);
});
