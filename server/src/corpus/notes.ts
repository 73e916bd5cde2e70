// Why-is-it-moving headlines, picked by whether the price rose or fell that session. {name} stands
// for the investment's short name and {sector} for its sector, both filled in by the generator.

export const NOTES_UP = [
  '{name} rose after quarterly revenue came in ahead of expectations.',
  '{name} gained as analysts raised their price targets after an investor day.',
  '{name} climbed after announcing a larger share buyback.',
  '{name} rose on reports of a new multi-year supply agreement.',
  '{name} moved higher as {sector} stocks rallied.',
  '{name} advanced after the company lifted its full-year outlook.',
];
export const NOTES_DOWN = [
  '{name} fell after the company trimmed its full-year guidance.',
  '{name} slipped after a senior executive announced plans to step down.',
  '{name} declined after a regulator opened an inquiry into its pricing.',
  '{name} dropped as investors rotated out of {sector} stocks.',
  '{name} weakened after a competitor announced steep price cuts.',
  '{name} fell as quarterly margins came in below estimates.',
];
export const FUND_NOTES_UP = [
  '{name} rose as large-cap stocks extended their rally.',
  '{name} gained after softer inflation data lifted hopes of lower rates.',
  '{name} edged higher as inflows into index funds picked up.',
];
export const FUND_NOTES_DOWN = [
  '{name} fell as bond yields climbed and stocks pulled back.',
  '{name} slipped after weaker manufacturing data.',
  '{name} declined as investors took profits after a strong month.',
];
