// Server addresses and keys are settings: in development and tests they point at the sandbox,
// in a production build they come from the build environment (VITE_* variables).

const env = import.meta.env;
const sandbox = env.DEV || env.MODE === 'test' || env.MODE === 'sandbox';

function setting(name: string, sandboxValue: string): string {
  const v = env[name] as string | undefined;
  if (v !== undefined && v !== '') return v;
  return sandbox ? sandboxValue : '';
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/** The sandbox's port; browser tests run their own sandbox on another one. */
export const SANDBOX_PORT = Number(env.VITE_SANDBOX_PORT || 8449);
const sandboxHost = `127.0.0.1:${SANDBOX_PORT}`;

const vlmsiteBaseUrl = withSlash(setting('VITE_VLM_SITE_BASE_URL', `http://${sandboxHost}/partner/`));

export const settings = Object.freeze({
  /** Main API server. */
  siteBaseUrl: withSlash(setting('VITE_SITE_BASE_URL', `http://${sandboxHost}/`)),
  /** Partner API server. */
  vlmsiteBaseUrl,
  /** Mall server. */
  mallsiteBaseUrl: withSlash(setting('VITE_MALL_SITE_BASE_URL', `http://${sandboxHost}/mall/`)),
  /** App socket. */
  websockurl: setting('VITE_WEBSOCK_URL', `ws://${sandboxHost}/socket`),
  /** Static-file server (emoji, partner pictures). */
  staticBaseUrl: withSlash(setting('VITE_STATIC_BASE_URL', `http://${sandboxHost}/static/`)),
  /** AES key of the user and payment codes: 32 characters, its UTF-8 bytes are the key. */
  keyStr: setting('VITE_KEY_STR', 'OrnavoSandboxKey0123456789abcdef'),
  /** Pictures of partner devices; the partner server's base address followed by "Files/vlmimg/". */
  vlmimgBaseUrl:
    withSlash(setting('VITE_VLM_IMG_BASE_URL', '')) || (vlmsiteBaseUrl && `${vlmsiteBaseUrl}Files/vlmimg/`),
  /** Open id that the partner pages send as ProxyOpenID. */
  openid: setting('VITE_OPENID', 'oSANDBOX0000000000000000demo'),
  /** Download address of the Android package that the update dialog offers. */
  androidPackageUrl: setting('VITE_ANDROID_PACKAGE_URL', `http://${sandboxHost}/static/download/ornavo.apk`),
});
