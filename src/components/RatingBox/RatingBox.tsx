import { isRating, type Rating } from '../../apis/backend';
import { contrastColorStyle, contrastText, cx, ratingColorMap } from '../../styles';
import { Box, type BoxProps } from '../Box/Box';
import { Indicator, IndicatorSize } from '../Indicator/Indicator';
import { ratingLabels } from '../Indicator/ratingLabels';
import * as styles from './RatingBox.css';

export interface RatingFormula {
  rating: Rating;
  formulaText: string;
}

export interface RatingBoxProps extends Omit<BoxProps, 'children'> {
  heading: string;
  description: string;
  formulas: readonly RatingFormula[];
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A legend of one rating scale: what each level means for this measure. */
export function RatingBox({ heading, description, formulas, ...rest }: RatingBoxProps) {
  const rows = Array.isArray(formulas) ? formulas : [];
  return (
    <Box {...rest}>
      <h3 className={styles.heading}>{textOf(heading)}</h3>
      <p className={styles.description}>{textOf(description)}</p>
      <ul className={styles.formulas}>
        {rows.map((formula, index) => {
          const raw: unknown = formula?.rating;
          const rating: Rating = isRating(raw) ? raw : 'MISSING';
          return (
            <li className={styles.formula} key={`${rating}-${index}`}>
              <Indicator rating={rating} size={IndicatorSize.medium} aria-hidden="true" />
              <span>
                <span
                  className={cx(styles.label, contrastText)}
                  style={contrastColorStyle(ratingColorMap[rating])}
                >
                  {ratingLabels[rating] ?? ''}
                </span>
                {` = ${textOf(formula?.formulaText)}`}
              </span>
            </li>
          );
        })}
      </ul>
    </Box>
  );
}
