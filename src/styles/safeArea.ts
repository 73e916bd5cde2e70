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

function insetExpression(length: string, side: SafeAreaSide): string | undefined {
  const inset = insets[side];
  return inset ? `calc(${length} + ${inset})` : undefined;
}

/**
 * A length plus the device's safe-area inset on one side, so content at the screen edge stays
 * clear of notches and rounded corners. Where the platform cannot evaluate the inset, the plain
 * length is the safe answer.
 */
export function withSafeArea(length: string, side: SafeAreaSide): string {
  const expression = insetExpression(length, side);
  return expression && supportsPadding(expression) ? expression : length;
}

/**
 * The same for a style file, which is built before any platform is known: the plain length, then
 * the inset-aware one, as two declarations of the property. A platform that cannot evaluate the
 * inset drops the second and keeps the first.
 */
export function withSafeAreaFallback(length: string, side: SafeAreaSide): string[] {
  const expression = insetExpression(length, side);
  return expression ? [length, expression] : [length];
}
