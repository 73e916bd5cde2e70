export {
  colors,
  spacing,
  borderRadius,
  boxShadow,
  breakpoints,
  layers,
  fontFamilies,
  fontStyles,
  type ColorName,
  type SpacingName,
  type FontFamilyName,
  type FontStyleName,
} from './tokens';
export { ratingColorMap, getChangeColor, type RatingName } from './colorRules';
export { withSafeArea, type SafeAreaSide } from './safeArea';
export { getGlobalStyles, GlobalStyles } from './globalStyles';
export { focusRing, pressable, pressableLabel } from './pressable';
