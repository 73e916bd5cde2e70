export { Indicator, IndicatorSize, indicatorPixels, type IndicatorProps } from './Indicator';
export { ratingLabels } from './ratingLabels';
export { ratingIcons } from './ratingIcons';
