import { parseEnvText, shopBuildRefusal } from '../shopSettings';

const SANDBOX = {
  EXPO_PUBLIC_API_BASE_PROD: '/api/prod/',
  EXPO_PUBLIC_KAVKEY_PROD: 'sandbox-kavkey-prod',
  EXPO_PUBLIC_DY_KEY_IOS_PROD: '5a0d1e0000000000000001a1',
  EXPO_PUBLIC_PLATFORM_FLAVOUR: 'ios',
  EXPO_PUBLIC_ANDROID_APP_ID: 'com.nv.velmora',
  EXPO_PUBLIC_DEV_TOOLS: '1',
};

const SHOP = {
  EXPO_PUBLIC_API_BASE_PROD: 'https://api.shop.example/',
  EXPO_PUBLIC_KAVKEY_PROD: 'shop-key-1',
  EXPO_PUBLIC_DY_KEY_IOS_PROD: 'abcdefabcdefabcdefabcdef',
  EXPO_PUBLIC_PLATFORM_FLAVOUR: 'ios',
  EXPO_PUBLIC_ANDROID_APP_ID: 'com.nv.velmora',
  EXPO_PUBLIC_DEV_TOOLS: '0',
  SANDBOX_PORT: '8080',
};

describe('shopBuildRefusal', () => {
  it.each([
    ['development tools on', { ...SHOP, EXPO_PUBLIC_DEV_TOOLS: '1' }, /EXPO_PUBLIC_DEV_TOOLS is 1/],
    ['the committed .env as it is', SANDBOX, /EXPO_PUBLIC_DEV_TOOLS is 1/],
    [
      'a relative sandbox address',
      { ...SHOP, EXPO_PUBLIC_API_BASE_PROD: '/api/prod/' },
      /relative sandbox addresses in EXPO_PUBLIC_API_BASE_PROD;/,
    ],
    [
      'a relative address of an outside service',
      { ...SHOP, EXPO_PUBLIC_REMOTE_CONFIG_WEB_URL: '/ext/firebase/remote-config' },
      /relative sandbox addresses in EXPO_PUBLIC_REMOTE_CONFIG_WEB_URL/,
    ],
    [
      'sandbox keys left in',
      {
        ...SHOP,
        EXPO_PUBLIC_KAVKEY_PROD: 'sandbox-kavkey-prod',
        EXPO_PUBLIC_DY_KEY_IOS_PROD: SANDBOX.EXPO_PUBLIC_DY_KEY_IOS_PROD,
      },
      /sandbox values in EXPO_PUBLIC_DY_KEY_IOS_PROD, EXPO_PUBLIC_KAVKEY_PROD;/,
    ],
  ])('refuses with %s, in one line', (_case, settings, message) => {
    const refusal = shopBuildRefusal(settings, SANDBOX);
    expect(refusal).toMatch(message);
    expect(refusal).not.toContain('\n');
  });

  it.each([
    ['real settings', SHOP],
    ['an empty key (no header sent)', { ...SHOP, EXPO_PUBLIC_KAVKEY_PROD: '' }],
    ['a protocol-relative address', { ...SHOP, EXPO_PUBLIC_API_BASE_PROD: '//api.shop.example/' }],
    ['development tools not set at all', { ...SHOP, EXPO_PUBLIC_DEV_TOOLS: undefined }],
  ])('lets %s build', (_case, settings) => {
    expect(shopBuildRefusal(settings, SANDBOX)).toBeNull();
  });
});

describe('parseEnvText', () => {
  it('reads settings, skipping comments and blank lines and removing quotes', () => {
    expect(parseEnvText('# note\nA=1\n\nexport B = "two words"\nC=\'x=y\'\nnot a setting\nD=\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x=y',
      D: '',
    });
  });
});
