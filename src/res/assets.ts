// The app's own artwork. Screens name images by the paths they have always used
// ("assets/images/tower.png"); the files themselves are drawn as SVG, so this map says which file
// stands for which name. Add a line when a screen brings a new image.

/** Names used by the screens → files under public/. */
const assetFiles: Readonly<Record<string, string>> = {
  'assets/images/Kavrologo.png': 'assets/images/Kavrologo.svg',
  'assets/images/tower.png': 'assets/images/tower.svg',
  'assets/images/location.png': 'assets/images/location.svg',
  'assets/images/phone_book.png': 'assets/images/phone_book.svg',
  'assets/images/dropdown_image.png': 'assets/images/dropdown_image.svg',
  'assets/images/whatsapp.png': 'assets/images/whatsapp.svg',
  'assets/images/LOADING.png': 'assets/images/LOADING.svg',
  'assets/images/without_bg_user.png': 'assets/images/without_bg_user.svg',
  'assets/images/refer_and_earn.png': 'assets/images/refer_and_earn.svg',
  'assets/images/support.png': 'assets/images/support.svg',
  'assets/images/prepaid.png': 'assets/images/prepaid.svg',
  'assets/images/dth.png': 'assets/images/dth.svg',
  'assets/images/fastag.png': 'assets/images/fastag.svg',
  'assets/images/wallet_history.png': 'assets/images/wallet_history.svg',
  'assets/images/bharat_connection.png': 'assets/images/bharat_connection.svg',
  'assets/images/report.png': 'assets/images/report.svg',
  'assets/images/rupees_symbol.png': 'assets/images/rupees_symbol.svg',
  // the payment screens
  'assets/images/no-image-icon.png': 'assets/images/no_image_icon.svg',
  'assets/images/watchImage.jpeg': 'assets/images/watch_image.svg',
  'assets/images/bharat_assured_logo.png': 'assets/images/bharat_assured_logo.svg',
  'assets/images/success.png': 'assets/images/success.svg',
  'assets/images/pending.png': 'assets/images/pending.svg',
  'assets/images/close.png': 'assets/images/close.svg',
  'assets/images/playstore.jpg': 'assets/images/playstore.svg',
  'assets/images/user.png': 'assets/images/user.svg',
  'assets/images/phone_icon.png': 'assets/images/phone_icon.svg',
  'assets/images/whatsapp_colored.png': 'assets/images/whatsapp_colored.svg',
  'assets/images/youtube.png': 'assets/images/youtube.svg',
  'assets/images/instagram.jpg': 'assets/images/instagram.svg',
  // the profile's option rows
  'assets/images/kyc_img.png': 'assets/images/kyc_img.svg',
  'assets/images/screen_lock.png': 'assets/images/screen_lock.svg',
  'assets/images/help_and_support.png': 'assets/images/help_and_support.svg',
  'assets/images/website.png': 'assets/images/website.svg',
  'assets/images/update_password.png': 'assets/images/update_password.svg',
  'assets/images/update_m_pin.png': 'assets/images/update_m_pin.svg',
  'assets/images/reset_m_pin.png': 'assets/images/reset_m_pin.svg',
  'assets/images/about_us.png': 'assets/images/about_us.svg',
  'assets/images/services.png': 'assets/images/services.svg',
  'assets/images/privacy_policy.png': 'assets/images/privacy_policy.svg',
  'assets/images/terms_and_conditions.png': 'assets/images/terms_and_conditions.svg',
  'assets/images/refund.png': 'assets/images/refund.svg',
  'assets/images/bbps.png': 'assets/images/bbps.svg',
  'assets/images/rate_us.png': 'assets/images/rate_us.svg',
  'assets/images/logOut.png': 'assets/images/logOut.svg',
  // the KYC steps
  'assets/images/upload_image.png': 'assets/images/upload_image.svg',
  // complaints
  'assets/images/alert.png': 'assets/images/alert.svg',
  'assets/images/complaint.png': 'assets/images/complaint.svg',
  // the customer-care lists' operators (invented marks)
  'assets/images/airtel.png': 'assets/images/airtel.svg',
  'assets/images/bsnl.png': 'assets/images/bsnl.svg',
  'assets/images/vi.png': 'assets/images/vi.svg',
  'assets/images/jio.png': 'assets/images/jio.svg',
  'assets/images/dishtv.png': 'assets/images/dishtv.svg',
  'assets/images/Tata sky logo.png': 'assets/images/tata_sky_logo.svg',
  'assets/images/video d2h.png': 'assets/images/video_d2h.svg',
  'assets/images/sun_Direct_logo.png': 'assets/images/sun_direct_logo.svg',
  'assets/images/airtel_digital_tv.png': 'assets/images/airtel_digital_tv.svg',
};

/** The names above, for code that compares against them. */
export const AssetNames = {
  logo: 'assets/images/Kavrologo.png',
  tower: 'assets/images/tower.png',
  location: 'assets/images/location.png',
  phoneBook: 'assets/images/phone_book.png',
  dropdown: 'assets/images/dropdown_image.png',
} as const;

/**
 * The address to load an asset from. Relative on purpose: the app is served from its bundle folder
 * (base "./"), so the address resolves against the page, on the phone and in the browser alike.
 */
export function assetUrl(name: string): string {
  return assetFiles[name] ?? name;
}

/** Images fetched ahead of the screen that draws them, by their kind and address; held so that the browser keeps them at hand. */
const preloaded = new Map<string, HTMLImageElement>();

/**
 * Fetches and parses the images a screen draws in its first frame ahead of its opening (while the
 * splash animates): the frame then takes them from the browser's cache instead of parsing each
 * one in a task of its own before it can be drawn.
 */
export function preloadImages(names: readonly string[], options: { masks?: boolean } = {}): void {
  if (typeof Image === 'undefined') return;
  for (const name of names) {
    const url = assetUrl(name);
    const key = `${options.masks ? 'mask ' : ''}${url}`;
    if (preloaded.has(key)) continue;
    const image = new Image();
    // A CSS mask's image is fetched in CORS mode: the cache serves it only a load made the same way.
    if (options.masks) image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = url;
    preloaded.set(key, image);
  }
}
