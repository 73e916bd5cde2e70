const keptWords = 20;
const trailingPunctuation = new Set(['.', ',', ':', '!', '?']);

/**
 * The first 20 blank-separated words of a description, without a closing punctuation mark, so
 * that a "..." can follow it.
 */
export function shortenDescription(description: string): string {
  const shortened = description.split(' ').slice(0, keptWords).join(' ');
  return trailingPunctuation.has(shortened.slice(-1)) ? shortened.slice(0, -1) : shortened;
}
