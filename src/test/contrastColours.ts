import { moreContrastColour, shownColour } from '../styles/contrastColor.css';

const propertyOf = (reference: string) => reference.replace(/^var\((--[^,)]+)\)$/, '$1');

/**
 * The two colours set inline on an element painted by `contrastColorStyle`: the one shown, and
 * its form under more contrast. jsdom resolves no `var()`, so tests read them where they are set.
 */
export function contrastColours(element: Element) {
  const { style } = element as HTMLElement;
  return {
    shown: style.getPropertyValue(propertyOf(shownColour)),
    more: style.getPropertyValue(propertyOf(moreContrastColour)),
  };
}
