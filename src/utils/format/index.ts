export {
  HAIR_SPACE,
  ValueType,
  formatRangePrice,
  formatValue,
  groupedNumberText,
  plainNumberText,
  rangePosition,
} from './formatValue';
