// The settings and the build variables they are read from; the production build check
// (scripts/production-settings.ts) reads this table too.

export const SETTING_VARIABLES = {
  siteBaseUrl: 'VITE_SITE_BASE_URL',
  vlmsiteBaseUrl: 'VITE_VLM_SITE_BASE_URL',
  mallsiteBaseUrl: 'VITE_MALL_SITE_BASE_URL',
  websockurl: 'VITE_WEBSOCK_URL',
  staticBaseUrl: 'VITE_STATIC_BASE_URL',
  keyStr: 'VITE_KEY_STR',
  vlmimgBaseUrl: 'VITE_VLM_IMG_BASE_URL',
  openid: 'VITE_OPENID',
  androidPackageUrl: 'VITE_ANDROID_PACKAGE_URL',
  paymentPageBaseUrl: 'VITE_PAYMENT_PAGE_BASE_URL',
  gashaponPresentId: 'VITE_GASHAPON_PRESENT_ID',
  deviceApBaseUrl: 'VITE_DEVICE_AP_URL',
  serviceChatIds: 'VITE_SERVICE_CHAT_IDS',
  contactWebsite: 'VITE_CONTACT_WEBSITE',
  contactEmail: 'VITE_CONTACT_EMAIL',
  brantorShopUrl: 'VITE_BRANTOR_SHOP_URL',
  lumethSiteUrl: 'VITE_LUMETH_SITE_URL',
} as const;

export type SettingName = keyof typeof SETTING_VARIABLES;

/** Settings a production build may leave out: they have a default derived from another one. */
export const OPTIONAL_SETTINGS: readonly SettingName[] = ['vlmimgBaseUrl', 'gashaponPresentId', 'deviceApBaseUrl', 'serviceChatIds'];

/** Build modes whose settings default to the sandbox; every other build needs its settings given. */
export const SANDBOX_MODES: readonly string[] = ['development', 'test', 'sandbox'];
