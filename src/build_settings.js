/**
 * What differs between the builds of the app: its variant and the ad network's identifiers. Read by
 * `app.config.ts` when the native project is configured (plain CommonJS, since the config loader
 * transpiles only the config file itself) and by `settings.ts` in the app, so both fall back to the
 * same values. The fallbacks are the ad network's published test identifiers: a build made without
 * settings of its own never requests a live ad.
 */

/** @typedef {'development' | 'preview' | 'production'} AppVariant */
/** @typedef {Record<string, string | undefined>} Env */

/** @type {readonly AppVariant[]} */
const appVariants = ['development', 'preview', 'production'];

/** The ad network's published test identifiers (Android units; the app ids of both platforms). */
const testAdIds = Object.freeze({
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  interstitialUnit: 'ca-app-pub-3940256099942544/1033173712',
  rewardedUnit: 'ca-app-pub-3940256099942544/5224354917',
});

/** The ad units of the app's placements, each with the variable that sets it. */
const adUnitVariables = Object.freeze({
  splashInterstitialUnit: 'EXPO_PUBLIC_SPLASH_INTERSTITIAL_UNIT',
  interstitialUnit: 'EXPO_PUBLIC_INTERSTITIAL_UNIT',
  secondInterstitialUnit: 'EXPO_PUBLIC_SECOND_INTERSTITIAL_UNIT',
  rewardedUnit: 'EXPO_PUBLIC_REWARDED_UNIT',
});

const appIdVariables = Object.freeze({ android: 'ADS_ANDROID_APP_ID', ios: 'ADS_IOS_APP_ID' });
const databaseRootVariable = 'EXPO_PUBLIC_DATABASE_ROOT';
const variantVariable = 'APP_VARIANT';

const testValues = new Set(Object.values(testAdIds));

/**
 * @param {Env} env
 * @param {string} name
 * @returns {string | undefined}
 */
function given(env, name) {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * @param {Env} env
 * @returns {AppVariant}
 */
function appVariant(env) {
  const value = given(env, variantVariable) ?? 'development';
  const known = /** @type {readonly string[]} */ (appVariants);
  if (!known.includes(value)) {
    throw new Error(`${variantVariable} must be one of ${appVariants.join(', ')}; it is "${value}".`);
  }
  return /** @type {AppVariant} */ (value);
}

/**
 * What a production build lacks, one line per variable: unset, still a test identifier, of the
 * wrong shape, or (the content root) not a secure address. `platform` limits the app ids checked to
 * the platform being built, when the build service says which.
 * @param {Env} env
 * @param {'android' | 'ios'} [platform]
 * @returns {string[]}
 */
function productionProblems(env, platform) {
  /** @type {string[]} */
  const problems = [];
  /** @type {(name: string, shape: RegExp, what: string) => void} */
  const check = (name, shape, what) => {
    const value = given(env, name);
    if (value === undefined) problems.push(`${name}: not set (${what})`);
    else if (testValues.has(value)) problems.push(`${name}: still the ad network's test identifier`);
    else if (!shape.test(value)) problems.push(`${name}: "${value}" is not ${what}`);
  };
  for (const [os, name] of Object.entries(appIdVariables)) {
    if (platform === undefined || platform === os)
      check(name, /^ca-app-pub-\d+~\d+$/, 'an app id like ca-app-pub-…~…');
  }
  for (const name of Object.values(adUnitVariables))
    check(name, /^ca-app-pub-\d+\/\d+$/, 'an ad unit like ca-app-pub-…/…');
  problems.push(...contentRootProblems(env));
  return problems;
}

/**
 * What a release build (preview or production) lacks to reach its content: release builds allow no
 * clear text, so the development fallback on the loopback address could never answer there.
 * @param {Env} env
 * @returns {string[]}
 */
function contentRootProblems(env) {
  const root = given(env, databaseRootVariable);
  if (root === undefined) return [`${databaseRootVariable}: not set (the content database's https address)`];
  if (!/^https:\/\/[^/\s]+/i.test(root))
    return [`${databaseRootVariable}: "${root}" is not an https address`];
  return [];
}

/**
 * The app ids the native project is configured with.
 * @param {Env} env
 */
function adAppIds(env) {
  return {
    androidAppId: given(env, appIdVariables.android) ?? testAdIds.androidAppId,
    iosAppId: given(env, appIdVariables.ios) ?? testAdIds.iosAppId,
  };
}

module.exports = {
  appVariants,
  testAdIds,
  adUnitVariables,
  appIdVariables,
  databaseRootVariable,
  variantVariable,
  appVariant,
  productionProblems,
  contentRootProblems,
  adAppIds,
};
