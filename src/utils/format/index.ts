export { HAIR_SPACE, ValueType, formatRangePrice, formatValue, rangePosition } from './formatValue';
