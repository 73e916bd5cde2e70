export type SafeAreaSide = 'TOP' | 'RIGHT' | 'BOTTOM' | 'LEFT';

const insets: Readonly<Record<SafeAreaSide, string>> = {
  TOP: 'env(safe-area-inset-top)',
  RIGHT: 'env(safe-area-inset-right)',
  BOTTOM: 'env(safe-area-inset-bottom)',
  LEFT: 'env(safe-area-inset-left)',
};

function supportsPadding(value: string): boolean {
  try {
    return typeof CSS !== 'undefined' && typeof CSS.supports === 'function'
      ? CSS.supports('padding', value)
      : false;
  } catch {
    return false;
  }
}

/**
 * A length plus the device's safe-area inset on one side, so content at the screen edge stays
 * clear of notches and rounded corners. Where the platform cannot evaluate the inset, the plain
 * length is the safe answer.
 */
export function withSafeArea(length: string, side: SafeAreaSide): string {
  const inset = insets[side];
  if (!inset) return length;
  const expression = `calc(${length} + ${inset})`;
  return supportsPadding(expression) ? expression : length;
}
