// Build settings. Every value comes from a VITE_ variable; unset values fall back to the
// demo back end served by the app itself.
const env = import.meta.env;

const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** True when the build names a real server: the demo back end is then never started. */
export const usesRealServer = Boolean(env.VITE_API_BASE_URL);

const apiBaseUrl = withSlash(env.VITE_API_BASE_URL || `${origin}/api/Common/`);
const apiHost = new URL(apiBaseUrl, origin).origin;

export const config = {
  /** Requests go to apiBaseUrl + operation name. */
  apiBaseUrl,
  /** On the API's host unless set apart. */
  paymentCheckUrl: env.VITE_PAYMENT_CHECK_URL || `${apiHost}/api/PaymentGateway/MobReturnResponsePAYTMUPDATE`,
  invoicePageUrl: env.VITE_INVOICE_PAGE_URL || `${origin}/POSRDLFILES/POSInvoiceRdlc.aspx`,
  /** Address answering with the caller's public IP as plain text; empty means no lookup. */
  ipEchoUrl: env.VITE_IP_ECHO_URL ?? (usesRealServer ? '' : `${origin}/demo/ip`),
  androidStoreId: env.VITE_ANDROID_STORE_ID || 'in.vantelo.distributor',
  iosStoreId: env.VITE_IOS_STORE_ID || '1000000000',
  iosBundleId: env.VITE_IOS_BUNDLE_ID || 'in.vantelo.distributor',
  webStoreUrl: env.VITE_WEB_STORE_URL || 'https://shop.vantelo.example',
  /** Queue-management site of the pick-up points, opened in the phone's browser. */
  queueSiteUrl: env.VITE_QUEUE_SITE_URL || 'https://queue.vantelo.example',
  linkDomain: env.VITE_LINK_DOMAIN || 'https://vantelo.page.link',
  /** Optional short-link endpoint for referral links; empty shares the long link. */
  shortLinkUrl: env.VITE_SHORT_LINK_URL || '',
  pgMerchantId: env.VITE_PG_MERCHANT_ID || 'DEMOMERCHANT00000001',
  pgCallbackHost: env.VITE_PG_CALLBACK_HOST || 'https://pg.demo.example',
  /** The gateway's web checkout page; the demo's page on the app's own origin by default. */
  pgCheckoutUrl: env.VITE_PG_CHECKOUT_URL || `${origin}/demo/pg/checkout`,
  /** The gateway's test system only when the build asks for it. */
  pgStaging: env.VITE_PG_STAGING === 'true',
  android: { version: env.VITE_ANDROID_VERSION || '2.1', buildNo: env.VITE_ANDROID_BUILD || '12' },
  ios: { version: env.VITE_IOS_VERSION || '1.0', buildNo: env.VITE_IOS_BUILD || '4' },
  /** The contact page's company data; addresses keep their line breaks. */
  contact: {
    contactMailingAddress:
      env.VITE_CONTACT_MAILING_ADDRESS ||
      'Vantelo India Pvt. Ltd., 4th Floor, Orchid Tower,\nLink Road, Andheri West, Mumbai 400053',
    contactEmail: env.VITE_CONTACT_EMAIL || 'care@vantelo.example',
    contactPhone: env.VITE_CONTACT_PHONE || '+91-22-4000-1234',
    companyIdentityNumber: env.VITE_CONTACT_CIN || 'U51909MH2016PTC000001',
    registeredOfficeAddress:
      env.VITE_CONTACT_REGISTERED_OFFICE || 'Plot 18, Sector 5, MIDC Industrial Area,\nNavi Mumbai 400710',
    facebookPageAddress: env.VITE_CONTACT_FACEBOOK_URL || 'https://www.facebook.com/vantelo.example',
    twitterPageAddress: env.VITE_CONTACT_TWITTER_URL || 'https://twitter.com/vantelo_example',
    instagramPageAddress: env.VITE_CONTACT_INSTAGRAM_URL || 'https://www.instagram.com/vantelo.example',
    youtubePageAddress: env.VITE_CONTACT_YOUTUBE_URL || 'https://www.youtube.com/@vantelo.example',
    contactFooterText: env.VITE_CONTACT_FOOTER || '© Vantelo India Pvt. Ltd. All rights reserved.',
  },
};
