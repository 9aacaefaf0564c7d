// Server addresses and keys are settings: in development and tests they point at the sandbox,
// in a production build they come from the build environment (VITE_* variables), which the build
// checks (scripts/production-settings.ts).
import { SETTING_VARIABLES, type SettingName } from './setting-names';

/** The sandbox's port; browser tests run their own sandbox on another one. */
export const SANDBOX_PORT = Number(import.meta.env.VITE_SANDBOX_PORT || 8449);

// Each variable is read by its literal name: the bundler then inlines just these values. Reading
// import.meta.env as a whole, or by a computed name, would put every VITE_* variable of the build
// environment into the bundle. The type keeps this list equal to the table of setting-names.ts.
const GIVEN: Record<(typeof SETTING_VARIABLES)[SettingName], string | undefined> = {
  VITE_SITE_BASE_URL: import.meta.env.VITE_SITE_BASE_URL,
  VITE_VLM_SITE_BASE_URL: import.meta.env.VITE_VLM_SITE_BASE_URL,
  VITE_MALL_SITE_BASE_URL: import.meta.env.VITE_MALL_SITE_BASE_URL,
  VITE_WEBSOCK_URL: import.meta.env.VITE_WEBSOCK_URL,
  VITE_STATIC_BASE_URL: import.meta.env.VITE_STATIC_BASE_URL,
  VITE_KEY_STR: import.meta.env.VITE_KEY_STR,
  VITE_VLM_IMG_BASE_URL: import.meta.env.VITE_VLM_IMG_BASE_URL,
  VITE_OPENID: import.meta.env.VITE_OPENID,
  VITE_ANDROID_PACKAGE_URL: import.meta.env.VITE_ANDROID_PACKAGE_URL,
  VITE_PAYMENT_PAGE_BASE_URL: import.meta.env.VITE_PAYMENT_PAGE_BASE_URL,
  VITE_GASHAPON_PRESENT_ID: import.meta.env.VITE_GASHAPON_PRESENT_ID,
  VITE_DEVICE_AP_URL: import.meta.env.VITE_DEVICE_AP_URL,
  VITE_SERVICE_CHAT_IDS: import.meta.env.VITE_SERVICE_CHAT_IDS,
  VITE_CONTACT_WEBSITE: import.meta.env.VITE_CONTACT_WEBSITE,
  VITE_CONTACT_EMAIL: import.meta.env.VITE_CONTACT_EMAIL,
  VITE_BRANTOR_SHOP_URL: import.meta.env.VITE_BRANTOR_SHOP_URL,
  VITE_LUMETH_SITE_URL: import.meta.env.VITE_LUMETH_SITE_URL,
};

// Decided when the bundle is built: a production bundle carries none of the sandbox's addresses or keys.
const SANDBOX_DEFAULTS: Record<SettingName, string> | null =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.MODE === 'sandbox'
    ? {
        siteBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/`,
        vlmsiteBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/partner/`,
        mallsiteBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/mall/`,
        websockurl: `ws://127.0.0.1:${SANDBOX_PORT}/socket`,
        staticBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/static/`,
        keyStr: 'OrnavoSandboxKey0123456789abcdef',
        vlmimgBaseUrl: '',
        openid: 'oSANDBOX0000000000000000demo',
        androidPackageUrl: `http://127.0.0.1:${SANDBOX_PORT}/static/download/ornavo.apk`,
        paymentPageBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/pay`,
        gashaponPresentId: '1170',
        deviceApBaseUrl: `http://127.0.0.1:${SANDBOX_PORT}/ap`,
        serviceChatIds: 'ornavo-kefu01,ornavo-kefu02',
        contactWebsite: 'https://www.ornavo.test',
        contactEmail: 'service@ornavo.test',
        brantorShopUrl: `http://127.0.0.1:${SANDBOX_PORT}/demo/brantor-shop`,
        lumethSiteUrl: `http://127.0.0.1:${SANDBOX_PORT}/demo/lumeth`,
      }
    : null;

function setting(name: SettingName): string {
  const v = GIVEN[SETTING_VARIABLES[name]];
  if (v !== undefined && v !== '') return v;
  return SANDBOX_DEFAULTS?.[name] ?? '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

const vlmsiteBaseUrl = withSlash(setting('vlmsiteBaseUrl'));

export const settings = Object.freeze({
  /** Main API server. */
  siteBaseUrl: withSlash(setting('siteBaseUrl')),
  /** Partner API server. */
  vlmsiteBaseUrl,
  /** Mall server. */
  mallsiteBaseUrl: withSlash(setting('mallsiteBaseUrl')),
  /** App socket. */
  websockurl: setting('websockurl'),
  /** Static-file server (emoji, partner pictures). */
  staticBaseUrl: withSlash(setting('staticBaseUrl')),
  /** AES key of the user and payment codes: 32 characters, its UTF-8 bytes are the key. */
  keyStr: setting('keyStr'),
  /** Pictures of partner devices; the partner server's base address followed by "Files/vlmimg/". */
  vlmimgBaseUrl: withSlash(setting('vlmimgBaseUrl')) || (vlmsiteBaseUrl && `${vlmsiteBaseUrl}Files/vlmimg/`),
  /** Open id that the partner pages send as ProxyOpenID. */
  openid: setting('openid'),
  /** Download address of the Android package that the update dialog offers. */
  androidPackageUrl: setting('androidPackageUrl'),
  /** Payment page of position and lane codes, used as given (no "/" added). */
  paymentPageBaseUrl: setting('paymentPageBaseUrl'),
  /** The goods record every saved capsule position is bound to. */
  gashaponPresentId: Number(setting('gashaponPresentId') || 1170),
  /** A device's own access point during provisioning (plain HTTP, no trailing slash). */
  deviceApBaseUrl: setting('deviceApBaseUrl') || 'http://192.168.4.1',
  /** The two customer-service chat ids a rejected certification names, comma-separated. */
  serviceChatIds: Object.freeze((setting('serviceChatIds') || 'ornavo-kefu01,ornavo-kefu02').split(',').map((id) => id.trim()).filter(Boolean)),
  /** The operator's web address and e-mail address on the contact page. */
  contactWebsite: setting('contactWebsite'),
  contactEmail: setting('contactEmail'),
  /** The partner pages' web views: Brantor's marketplace shop and Lumeth's web site. */
  brantorShopUrl: setting('brantorShopUrl'),
  lumethSiteUrl: setting('lumethSiteUrl'),
});
