import type { Settings } from '../../settings/settings';
import type { PlatformName } from '../../platform';

export interface MoreLink {
  label: string;
  url: string;
}

/** The store row: Google Play on Android, the App Store everywhere else, the web included. */
export function storeLink(
  platform: PlatformName,
  { storeUrlAndroid, storeUrlIos }: Pick<Settings, 'storeUrlAndroid' | 'storeUrlIos'>,
): MoreLink | undefined {
  const [store, url] =
    platform === 'android' ? ['Google Play', storeUrlAndroid] : ['the App Store', storeUrlIos];
  return url ? { label: `Rate us on ${store}`, url } : undefined;
}

/** The legal documents in their order; a document without an address gets no row. */
export function legalLinks({
  disclaimerUrl,
  termsUrl,
  privacyUrl,
}: Pick<Settings, 'disclaimerUrl' | 'termsUrl' | 'privacyUrl'>): MoreLink[] {
  const rows: Array<[string, string | undefined]> = [
    ['Disclaimer', disclaimerUrl],
    ['Terms and Conditions', termsUrl],
    ['Privacy Policy', privacyUrl],
  ];
  return rows.flatMap(([label, url]) => (url ? [{ label, url }] : []));
}
