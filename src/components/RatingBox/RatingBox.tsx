import styled from 'styled-components';
import { isRating, type Rating } from '../../apis/backend';
import {
  contrastColorStyle,
  contrastText,
  fontStyles,
  ratingColorMap,
  spacing,
} from '../../styles';
import { Box, type BoxProps } from '../Box/Box';
import { Indicator, IndicatorSize } from '../Indicator/Indicator';
import { ratingLabels } from '../Indicator/ratingLabels';

export interface RatingFormula {
  rating: Rating;
  formulaText: string;
}

export interface RatingBoxProps extends Omit<BoxProps, 'children'> {
  heading: string;
  description: string;
  formulas: readonly RatingFormula[];
}

const Heading = styled.h3`
  ${fontStyles.lion}
  margin: 0 0 ${spacing.centi};
`;

const Description = styled.p`
  ${fontStyles.mouse}
  margin: 0 0 ${spacing.centi};
`;

const Formulas = styled.ul`
  ${fontStyles.mouse}
  list-style: none;
  margin: 0;
  padding: 0;
`;

const Formula = styled.li`
  display: flex;
  align-items: center;
  gap: ${spacing.centi};
  & + & {
    margin-top: ${spacing.milli};
  }
`;

const Label = styled.span`
  font-weight: 500;
`;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A legend of one rating scale: what each level means for this measure. */
export function RatingBox({ heading, description, formulas, ...rest }: RatingBoxProps) {
  const rows = Array.isArray(formulas) ? formulas : [];
  return (
    <Box {...rest}>
      <Heading>{textOf(heading)}</Heading>
      <Description>{textOf(description)}</Description>
      <Formulas>
        {rows.map((formula, index) => {
          const raw: unknown = formula?.rating;
          const rating: Rating = isRating(raw) ? raw : 'MISSING';
          return (
            <Formula key={`${rating}-${index}`}>
              <Indicator rating={rating} size={IndicatorSize.medium} aria-hidden="true" />
              <span>
                <Label className={contrastText} style={contrastColorStyle(ratingColorMap[rating])}>
                  {ratingLabels[rating] ?? ''}
                </Label>
                {` = ${textOf(formula?.formulaText)}`}
              </span>
            </Formula>
          );
        })}
      </Formulas>
    </Box>
  );
}
