import type { ReactNode } from 'react';
import type { Rating } from '../../apis/backend';
import { colors, ratingColorMap } from '../../styles';

// Each rating is a disc in its colour with a knocked-out sign, so the five levels stay apart
// by shape as well as by colour (two pairs share a colour): two chevrons up, one up, a level
// bar, one down, two down. An unrated value is an empty ring. Drawn on a 24-unit grid with the
// same 2-unit stroke and round ends as the other icons, for 16 to 32 px.

const KNOCKOUT = colors.sugar;

function Disc({ rating, children }: { rating: Rating; children: ReactNode }) {
  return (
    <>
      <circle cx="12" cy="12" r="11" fill={ratingColorMap[rating]} />
      <g
        fill="none"
        stroke={KNOCKOUT}
        strokeWidth={2.25}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </g>
    </>
  );
}

/** The artwork inside a 24-unit square, per rating. */
export const ratingIcons: Readonly<Record<Rating, ReactNode>> = {
  EXCEPTIONAL: (
    <Disc rating="EXCEPTIONAL">
      <path d="M7.5 11.25L12 6.75l4.5 4.5" />
      <path d="M7.5 16.5L12 12l4.5 4.5" />
    </Disc>
  ),
  FAVORABLE: (
    <Disc rating="FAVORABLE">
      <path d="M7.5 14.25L12 9.75l4.5 4.5" />
    </Disc>
  ),
  AVERAGE: (
    <Disc rating="AVERAGE">
      <path d="M7.5 12h9" />
    </Disc>
  ),
  UNFAVORABLE: (
    <Disc rating="UNFAVORABLE">
      <path d="M7.5 9.75L12 14.25l4.5-4.5" />
    </Disc>
  ),
  DANGEROUS: (
    <Disc rating="DANGEROUS">
      <path d="M7.5 7.5L12 12l4.5-4.5" />
      <path d="M7.5 12.75L12 17.25l4.5-4.5" />
    </Disc>
  ),
  MISSING: (
    <circle cx="12" cy="12" r="10" fill="none" stroke={ratingColorMap.MISSING} strokeWidth={2} />
  ),
};
