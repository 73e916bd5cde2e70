export {
  HAIR_SPACE,
  ValueType,
  formatRangePrice,
  formatValue,
  plainNumberText,
  rangePosition,
} from './formatValue';
