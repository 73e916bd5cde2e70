/*
 * Shows a sheet that explains the Bottom Line scale: an introduction, one box per rating category,
 * then buying advice with a checklist. The texts and thresholds are static data in this module,
 * which the component maps into `RatingBox` elements inside a `Takeover`. No rating is computed
 * here, so when the thresholds applied elsewhere change, the data has to be edited by hand to
 * match. The caller owns visibility: it passes `isShown` and handles `onClose`.
 */
import type { Rating } from '../../apis/backend';
import { RatingBox } from '../RatingBox/RatingBox';
import { Takeover, type TakeoverProps } from '../Takeover/Takeover';
import * as styles from './BottomLineExplanationTakeover.css';

/**
 * Accepts the other takeover props as optional but requires `isShown` and `onClose`. The component
 * reads just these two, so anything else a caller passes is accepted by the type and then dropped.
 */
export type BottomLineExplanationTakeoverProps = Partial<
  Omit<TakeoverProps, 'isShown' | 'onClose'>
> &
  Pick<TakeoverProps, 'isShown' | 'onClose'>;

interface Category {
  /**
   * Also the React key of the category's box, so it must be unique among the categories.
   */
  heading: string;
  description: string;
  /**
   * Rows are drawn in array order, and a category may leave ratings out, as insider activity does
   * with `EXCEPTIONAL` and `DANGEROUS`. `formulaText` is plain display text that nothing here
   * parses, so neighbouring rows may share an end: +20% appears both in '+20% or higher' and in
   * '+5% to +20%'.
   */
  formulas: Array<{ rating: Rating; formulaText: string }>;
}

/** The scale as the backend applies it, best rating first in every box. */
export const bottomLineCategories: readonly Category[] = [
  {
    heading: 'Profitability Rating',
    description:
      'Based on the company’s net margin: how much of its revenue it keeps as profit after paying all of its expenses.',
    formulas: [
      { rating: 'EXCEPTIONAL', formulaText: '+20% or higher' },
      { rating: 'FAVORABLE', formulaText: '+5% to +20%' },
      { rating: 'AVERAGE', formulaText: '-5% to +5%' },
      { rating: 'UNFAVORABLE', formulaText: '-5% to -20%' },
      { rating: 'DANGEROUS', formulaText: '-20% or lower' },
    ],
  },
  {
    heading: 'Growth Rating',
    description:
      'Based on the company’s revenue growth over the past year: how fast it is able to grow its sales.',
    formulas: [
      { rating: 'EXCEPTIONAL', formulaText: '+40% or higher' },
      { rating: 'FAVORABLE', formulaText: '+10% to +40%' },
      { rating: 'AVERAGE', formulaText: '-5% to +10%' },
      { rating: 'UNFAVORABLE', formulaText: '-20% to -5%' },
      { rating: 'DANGEROUS', formulaText: '-20% or lower' },
    ],
  },
  {
    heading: 'Price Rating',
    description:
      'Based on the company’s valuation multiple compared with the average of its industry. We use price to earnings, or enterprise value to sales for companies with low profitability.',
    formulas: [
      { rating: 'EXCEPTIONAL', formulaText: '0.3x or lower' },
      { rating: 'FAVORABLE', formulaText: '0.3x to 0.7x' },
      { rating: 'AVERAGE', formulaText: '0.7x to 1.5x' },
      { rating: 'UNFAVORABLE', formulaText: '1.5x to 3x' },
      { rating: 'DANGEROUS', formulaText: '3x or higher' },
    ],
  },
  {
    heading: 'Insider Activity Rating',
    description:
      'Based on the share of the company’s stock that insiders bought or sold in the last 90 days. It is also unfavorable when less than 80% of all shares outstanding are freely traded, or when the number of shares grows by more than 10%.',
    formulas: [
      { rating: 'FAVORABLE', formulaText: '0.5%+ bought' },
      { rating: 'AVERAGE', formulaText: '-0.5% to 0.5%' },
      { rating: 'UNFAVORABLE', formulaText: '0.5%+ sold' },
    ],
  },
];

/**
 * Each point is also the key of its list item, so no two may have the same text.
 */
const checklist = [
  'The company’s strategy and where it is heading.',
  'How it compares with its peers.',
  'Recent news and events that could move it.',
  'How the investment fits your own appetite for risk.',
];

/** The sheet that explains the Bottom Line scale; its title and analytics name are always its own. */
export function BottomLineExplanationTakeover({
  isShown,
  onClose,
}: BottomLineExplanationTakeoverProps) {
  // `name` and `title` are literals and the caller's other props are not spread, so passing
  // `title: 'Other'` still shows “What’s the Bottom Line?”. The `name` is what the "Viewed
  // Takeover" analytics event reports, so renaming it changes the recorded data.
  return (
    <Takeover
      name="BottomLineExplanation"
      title="What’s the Bottom Line?"
      isShown={isShown}
      onClose={onClose}
    >
      <div className={styles.body}>
        <p className={styles.paragraph}>
          The Bottom Line is a rating system that shows a company’s health at a glance. Each rating
          rests on a metric that points to the investment’s fundamental value. Here is how the four
          ratings break down.
        </p>
        {bottomLineCategories.map((category) => (
          <RatingBox
            className={styles.stretchedBox}
            key={category.heading}
            heading={category.heading}
            description={category.description}
            formulas={category.formulas}
          />
        ))}
        <h2 className={styles.heading}>Should I buy a 3 star investment?</h2>
        <p className={styles.paragraph}>
          Think of the Bottom Line as taking a company’s temperature: a high-level sign of its
          general health, not a diagnosis. Before you decide to buy or sell, get a sense of:
        </p>
        <ul className={styles.points}>
          {checklist.map((point) => (
            <li key={point}>{point}</li>
          ))}
        </ul>
      </div>
    </Takeover>
  );
}
