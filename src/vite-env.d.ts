/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, since an unset variable reads as undefined. The Vite config also checks this one:
   * with a value, the build deletes the demo files and the demo invoice and checkout pages are not
   * served; unset or empty, those pages are served and the files stay.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PAYMENT_CHECK_URL?: string;
  readonly VITE_INVOICE_PAGE_URL?: string;
  readonly VITE_IP_ECHO_URL?: string;
  readonly VITE_ANDROID_STORE_ID?: string;
  readonly VITE_IOS_STORE_ID?: string;
  readonly VITE_IOS_BUNDLE_ID?: string;
  readonly VITE_WEB_STORE_URL?: string;
  readonly VITE_QUEUE_SITE_URL?: string;
  readonly VITE_LINK_DOMAIN?: string;
  readonly VITE_SHORT_LINK_URL?: string;
  readonly VITE_PG_MERCHANT_ID?: string;
  readonly VITE_PG_CALLBACK_HOST?: string;
  /**
   * Arrives as text, so "false" would count as true in a plain truth test.
   */
  readonly VITE_PG_STAGING?: string;
  readonly VITE_ANDROID_VERSION?: string;
  readonly VITE_ANDROID_BUILD?: string;
  readonly VITE_IOS_VERSION?: string;
  readonly VITE_IOS_BUILD?: string;
  readonly VITE_CONTACT_MAILING_ADDRESS?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_CONTACT_PHONE?: string;
  readonly VITE_CONTACT_CIN?: string;
  readonly VITE_CONTACT_REGISTERED_OFFICE?: string;
  readonly VITE_CONTACT_FACEBOOK_URL?: string;
  readonly VITE_CONTACT_TWITTER_URL?: string;
  readonly VITE_CONTACT_INSTAGRAM_URL?: string;
  readonly VITE_CONTACT_YOUTUBE_URL?: string;
  readonly VITE_CONTACT_FOOTER?: string;
}
