import type { Rating } from '../dataset';

// The heading of each Bottom Line aspect, by the rating it earned.
export const RATING_TITLES: Record<string, Record<Rating, string>> = {
  profitRating: {
    EXCEPTIONAL: 'Exceptional profit margins',
    FAVORABLE: 'Healthy profits',
    AVERAGE: 'Average profitability',
    UNFAVORABLE: 'Thin profit margins',
    DANGEROUS: 'Losing money',
    MISSING: 'No profit figures yet',
  },
  growthRating: {
    EXCEPTIONAL: 'Exceptional revenue growth',
    FAVORABLE: 'Solid growth',
    AVERAGE: 'Modest growth',
    UNFAVORABLE: 'Slow growth',
    DANGEROUS: 'Shrinking revenue',
    MISSING: 'Too little history to judge growth',
  },
  priceRating: {
    EXCEPTIONAL: 'Attractive valuation',
    FAVORABLE: 'Reasonable price',
    AVERAGE: 'Fairly priced',
    UNFAVORABLE: 'Expensive compared with earnings',
    DANGEROUS: 'Very expensive',
    MISSING: 'No valuation available',
  },
  insiderRating: {
    EXCEPTIONAL: 'Insiders buying heavily',
    FAVORABLE: 'Insiders buying',
    AVERAGE: 'Little insider activity',
    UNFAVORABLE: 'Insiders selling',
    DANGEROUS: 'Heavy insider selling',
    MISSING: 'No insider filings',
  },
};
