import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './package.json';

// Every build setting comes from an EXPO_PUBLIC_* variable. The defaults point at the local
// stand-in server so that a plain checkout runs on one machine; no secret is ever committed here.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export const buildSettings = () => ({
  apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8088/api'),
  // Google takes a custom-scheme redirect only under the app's package identifier.
  urlScheme: env('EXPO_PUBLIC_URL_SCHEME', 'app.furvio'),
  pushProjectId: env('EXPO_PUBLIC_PUSH_PROJECT_ID'),
  crashReportingDsn: env('EXPO_PUBLIC_CRASH_REPORTING_DSN'),
  sessionRecordingKey: env('EXPO_PUBLIC_SESSION_RECORDING_KEY'),
  analyticsExcludedDeviceIds: env('EXPO_PUBLIC_ANALYTICS_EXCLUDED_DEVICE_IDS')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
  facebookAppId: env('EXPO_PUBLIC_FACEBOOK_APP_ID'),
  facebookClientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
  googleAndroidClientId: env('EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID'),
  googleIosClientId: env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID'),
  googleWebClientId: env('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
  googleAuthEndpoint: env('EXPO_PUBLIC_GOOGLE_AUTH_ENDPOINT', 'https://accounts.google.com'),
  googleTokenEndpoint: env('EXPO_PUBLIC_GOOGLE_TOKEN_ENDPOINT', 'https://oauth2.googleapis.com/token'),
  androidStoreUrl: env('EXPO_PUBLIC_ANDROID_STORE_URL', 'https://play.google.com/store/apps/details?id=app.furvio'),
  iosStoreUrl: env('EXPO_PUBLIC_IOS_STORE_URL', 'https://apps.apple.com/app/furvio/id0000000000'),
  termsUrl: env('EXPO_PUBLIC_TERMS_URL', 'https://furvio.app/terms_of_service'),
  privacyUrl: env('EXPO_PUBLIC_PRIVACY_URL', 'https://furvio.app/privacy_policy'),
  updateUrl: env('EXPO_PUBLIC_UPDATE_URL', 'http://127.0.0.1:8088/update_page'),
  // where the web build searches an address, the search text appended encoded
  webMapSearchUrl: env('EXPO_PUBLIC_WEB_MAP_SEARCH_URL', 'https://www.google.com/maps/search/?api=1&query='),
  // the web profile pages of the pets' social networks, the handle appended
  facebookProfileUrl: env('EXPO_PUBLIC_FACEBOOK_PROFILE_URL', 'https://www.facebook.com/'),
  instagramProfileUrl: env('EXPO_PUBLIC_INSTAGRAM_PROFILE_URL', 'https://www.instagram.com/'),
  twitterProfileUrl: env('EXPO_PUBLIC_TWITTER_PROFILE_URL', 'https://twitter.com/'),
  tiktokProfileUrl: env('EXPO_PUBLIC_TIKTOK_PROFILE_URL', 'https://www.tiktok.com/'),
  // a team member's LinkedIn page, the handle appended
  linkedinProfileUrl: env('EXPO_PUBLIC_LINKEDIN_PROFILE_URL', 'https://www.linkedin.com/in/'),
  productName: env('EXPO_PUBLIC_PRODUCT_NAME', 'Furvio'),
  productWebUrl: env('EXPO_PUBLIC_PRODUCT_WEB_URL', 'https://furvio.app'),
  productSocialHandle: env('EXPO_PUBLIC_PRODUCT_SOCIAL_HANDLE', 'furvioapp'),
  // the About tab: the maker's Facebook page and Instagram handle (the web site is the product's), the team
  // as a JSON list of {"name", "role", "linkedin", "instagram"} (either handle may be left out), the two card texts
  makerFacebookPage: env('EXPO_PUBLIC_MAKER_FACEBOOK_PAGE', 'furvioapp'),
  makerInstagramHandle: env('EXPO_PUBLIC_MAKER_INSTAGRAM_HANDLE', 'furvioapp'),
  team: env('EXPO_PUBLIC_TEAM', '[{"name":"The Furvio team","role":"Makers","instagram":"furvioapp"}]'),
  aboutText: env(
    'EXPO_PUBLIC_ABOUT_TEXT',
    '🐾 Made by a small team of pet people\n🐶 for dogs, cats and the people they live with 🐱\n🌍 wherever they are',
  ),
  creditsText: env('EXPO_PUBLIC_CREDITS_TEXT', 'Icons: Eva Icons by Akveo, and drawings of our own'),
  // the example friends' addresses the share card's invitation fields show, comma-separated
  friendEmailExamples: env('EXPO_PUBLIC_FRIEND_EMAIL_EXAMPLES', 'ann@example.com,bob@example.com,cleo@example.com')
    .split(',')
    .map((address) => address.trim()),
  // the placeholder of the product-request form's link field: a product page of the affiliate store
  productLinkExample: env('EXPO_PUBLIC_PRODUCT_LINK_EXAMPLE', 'https://www.amazon.com/dp/B07EXAMPLE1'),
});

export type BuildSettings = ReturnType<typeof buildSettings>;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  return {
    ...config,
    name: 'Furvio',
    slug: 'furvio',
    // the one version of the app is its package manifest's
    version: manifest.version,
    orientation: 'portrait',
    scheme: settings.urlScheme,
    userInterfaceStyle: 'automatic',
    ios: { bundleIdentifier: 'app.furvio', supportsTablet: false },
    android: { package: 'app.furvio' },
    icon: './assets/icon.png',
    web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
      'expo-apple-authentication',
      [
        'expo-image-picker',
        { photosPermission: 'Furvio uses your photos for your pets’ pictures.', microphonePermission: false },
      ],
      'expo-notifications',
    ],
    extra: { settings },
  };
};
