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
    [
      "another environment's key",
      { ...SHOP, EXPO_PUBLIC_KAVKEY_UAT: 'uat-key-7', EXPO_PUBLIC_API_BASE_DEV: 'https://dev.shop.example/' },
      /environments this build cannot select \(EXPO_PUBLIC_ENVIRONMENTS=prod\) in EXPO_PUBLIC_API_BASE_DEV, EXPO_PUBLIC_KAVKEY_UAT/,
    ],
    [
      'the personalisation key of the test environments',
      { ...SHOP, EXPO_PUBLIC_DY_KEY_IOS_TEST: 'abcdefabcdefabcdef000000' },
      /cannot select \(EXPO_PUBLIC_ENVIRONMENTS=prod\) in EXPO_PUBLIC_DY_KEY_IOS_TEST/,
    ],
    [
      'a key of an environment other than the named ones',
      {
        ...SHOP,
        EXPO_PUBLIC_ENVIRONMENTS: 'uat',
        EXPO_PUBLIC_KAVKEY_UAT: 'uat-key-7',
        EXPO_PUBLIC_KAVKEY_DEV: 'd',
      },
      /cannot select \(EXPO_PUBLIC_ENVIRONMENTS=prod,uat\) in EXPO_PUBLIC_KAVKEY_DEV;/,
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
    [
      'the keys of an environment a setting names',
      { ...SHOP, EXPO_PUBLIC_ENVIRONMENTS: 'prod, uat', EXPO_PUBLIC_KAVKEY_UAT: 'uat-key-7' },
    ],
    ["another environment's setting left empty", { ...SHOP, EXPO_PUBLIC_KAVKEY_DEV: '' }],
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

describe('the settings a build carries', () => {
  const { transformSync } = require('@babel/core') as typeof import('@babel/core');
  const { releaseSettingsPlugin } = require('../releaseSettings') as typeof import('../releaseSettings');
  const SOURCE = [
    'export const keys = [process.env.EXPO_PUBLIC_KAVKEY_PROD, process.env.EXPO_PUBLIC_KAVKEY_UAT,',
    ' process.env.EXPO_PUBLIC_API_BASE_DEV, process.env.EXPO_PUBLIC_DY_KEY_IOS_TEST,',
    ' process.env.EXPO_PUBLIC_DY_KEY_IOS_PROD, process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY];',
  ].join('');
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    [
      'a release build: production only',
      { EXPO_PUBLIC_DEV_TOOLS: '0' },
      [true, false, false, false, true, true],
    ],
    [
      'a release build that names UAT',
      { EXPO_PUBLIC_DEV_TOOLS: '0', EXPO_PUBLIC_ENVIRONMENTS: 'uat' },
      [true, true, false, true, true, true],
    ],
    [
      'a development build: every environment',
      { EXPO_PUBLIC_DEV_TOOLS: '1' },
      [true, true, true, true, true, true],
    ],
  ])('%s', (_case, settings, kept) => {
    process.env = { ...saved, EXPO_PUBLIC_ENVIRONMENTS: '', ...settings };
    const out = transformSync(SOURCE, {
      babelrc: false,
      configFile: false,
      plugins: [releaseSettingsPlugin],
    })!.code!;
    const reads = [
      'KAVKEY_PROD',
      'KAVKEY_UAT',
      'API_BASE_DEV',
      'DY_KEY_IOS_TEST',
      'DY_KEY_IOS_PROD',
      'GOOGLE_MAPS_KEY',
    ];
    expect(reads.map((name) => out.includes(`EXPO_PUBLIC_${name}`))).toEqual(kept);
  });
});
