/**
 * Which environments' settings a web build may carry. A release build (the
 * development tools off) can select only the environments that
 * EXPO_PUBLIC_ENVIRONMENTS names (production alone when it is unset), so the
 * addresses and keys of every other environment are left out of its bundle;
 * a development build keeps them all. Shared by the bundler's transform
 * (babel.config.js) and the shop build's check (scripts/shopSettings.ts).
 */
const ENVIRONMENTS = ['prod', 'dev', 'test', 'uat', 'pprod'];

/** The settings that belong to one environment, by the environments they serve. */
const PER_ENVIRONMENT = /^EXPO_PUBLIC_(?:API_BASE|KAVKEY|STOREFRONT_WEB)_(PROD|DEV|TEST|UAT|PPROD)$/;
/** The personalisation keys: one for production and pre-production, one for every other environment. */
const PERSONALISATION = /^EXPO_PUBLIC_DY_KEY_(?:IOS|ANDROID)_(PROD|TEST)$/;

/** Settings only the phone builds use: the browser's stand-ins never read them. */
const PHONE_ONLY = new Set(['EXPO_PUBLIC_ATTRIBUTION_APP_SECRET']);

/** The environments a build made with `settings` can select. */
function selectableEnvironments(settings) {
  if (settings.EXPO_PUBLIC_DEV_TOOLS === '1') return [...ENVIRONMENTS];
  const named = String(settings.EXPO_PUBLIC_ENVIRONMENTS ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => ENVIRONMENTS.includes(name));
  return named.length > 0 ? [...new Set(['prod', ...named])] : ['prod'];
}

/** The environments a setting serves, or null when it serves every one. */
function environmentsOf(name) {
  const own = PER_ENVIRONMENT.exec(name);
  if (own) return [own[1].toLowerCase()];
  const personalisation = PERSONALISATION.exec(name);
  if (personalisation) {
    return personalisation[1] === 'PROD' ? ['prod', 'pprod'] : ['dev', 'test', 'uat'];
  }
  return null;
}

/** Whether a build that can select `selectable` carries the setting `name`. */
function carries(name, selectable) {
  const serves = environmentsOf(name);
  return serves === null || serves.some((environment) => selectable.includes(environment));
}

/**
 * The transform: in a build that cannot select an environment, each read of
 * that environment's settings (`process.env.EXPO_PUBLIC_KAVKEY_UAT`) becomes
 * `undefined` before the values are inlined, so the value is never written;
 * so do the phone-only settings in a build for the web.
 */
function releaseSettingsPlugin(api) {
  const t = api.types;
  const web = typeof api.caller === 'function' && api.caller((caller) => caller?.platform === 'web');
  return {
    name: 'release-settings',
    pre() {
      this.selectable = selectableEnvironments(process.env);
    },
    visitor: {
      MemberExpression(path) {
        const { selectable } = this;
        const { object, property, computed } = path.node;
        if (computed || property.type !== 'Identifier') return;
        if (!t.isMemberExpression(object) || !t.isIdentifier(object.object, { name: 'process' })) return;
        if (!t.isIdentifier(object.property, { name: 'env' })) return;
        if (carries(property.name, selectable) && !(web && PHONE_ONLY.has(property.name))) return;
        path.replaceWith(t.identifier('undefined'));
      },
    },
  };
}

module.exports = { ENVIRONMENTS, selectableEnvironments, environmentsOf, carries, releaseSettingsPlugin };
