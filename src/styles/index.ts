export {
  colors,
  spacing,
  borderRadius,
  boxShadow,
  breakpoints,
  containerConditions,
  layers,
  fontFamilies,
  fontStyles,
  type ColorName,
  type SpacingName,
  type FontFamilyName,
  type FontStyleName,
} from './tokens';
export { vars } from './theme.css';
export { cx } from './classNames';
export { ratingColorMap, getChangeColor, type RatingName } from './colorRules';
export { withSafeArea, type SafeAreaSide } from './safeArea';
export { contrastColorStyle, contrastStroke, contrastText } from './contrastColor';
