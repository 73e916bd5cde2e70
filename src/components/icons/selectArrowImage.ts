// Apart from the icon components, so that a style file can build the image without loading them.

export const SELECT_ARROW_PATH = 'M6 9l6 6 6-6';

/**
 * The select arrow as a CSS image, for places where the picture has to be a background (a native
 * select cannot hold children).
 */
export function selectArrowImage(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ` +
    `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round"><path d="${SELECT_ARROW_PATH}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
