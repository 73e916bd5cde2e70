import { hasOwn } from '../../utils/hasOwn';
import bolt from './bolt.svg';
import chip from './chip.svg';
import coin from './coin.svg';
import flower from './flower.svg';
import globe from './globe.svg';
import leaf from './leaf.svg';
import rocket from './rocket.svg';
import shield from './shield.svg';

export { default as landscapeIllustration } from './landscape.svg';
export { default as logo } from './logo.svg';

/** The collection illustrations shipped with the app, by the image id the backend names. */
export const collectionIllustrations: Readonly<Record<string, string>> = {
  flower,
  rocket,
  chip,
  leaf,
  globe,
  shield,
  coin,
  bolt,
};

/** The address of a collection's illustration; undefined for an absent, empty or unknown id. */
export function illustrationFor(imageId: string | null | undefined): string | undefined {
  // Own keys only: an id such as "constructor" must not find something on the prototype.
  return typeof imageId === 'string' && hasOwn(collectionIllustrations, imageId)
    ? collectionIllustrations[imageId]
    : undefined;
}
