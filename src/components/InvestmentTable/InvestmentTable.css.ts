import { createVar, style } from '@vanilla-extract/css';
import { pressable } from '../../styles/pressableStyle';
import { vars } from '../../styles/theme.css';
import { containerConditions, fontStyles, spacing } from '../../styles/tokens';

/** The grid columns of the header row and of every row, set on the table from its column count. */
export const columns = createVar();

/**
 * The columns after the first, for a table too narrow for its text (`containerConditions.narrow`):
 * the first cell of a row then takes a line of its own and the others share the line under it.
 */
export const restColumns = createVar();

/** How a row or the header row lays out its cells where the table is narrow. */
export const narrowRow = { gridTemplateColumns: restColumns } as const;
export const narrowFirstCell = { gridColumn: '1 / -1' } as const;

export const wrapper = style({
  display: 'flex',
  flexDirection: 'column',
  gap: spacing.centi,
  width: '100%',
});

// A grid rather than a table element, so a row and its note row form one block of the list. Its
// width is what its cells' rules ask about (`@container`), to lay out anew when the text grows.
export const table = style({
  ...fontStyles.roboCat,
  width: '100%',
  color: vars.colors.liquorice,
  containerType: 'inline-size',
});

// Holds the table and the line that says when the filters leave it empty, without a gap for the
// line while there is none.
export const tableArea = style({ width: '100%' });

export const headerRow = style({
  display: 'grid',
  gridTemplateColumns: columns,
  '@container': { [containerConditions.narrow]: narrowRow },
});

export const headerCell = style({
  padding: 0,
  textAlign: 'right',
  selectors: { '&[data-first]': { textAlign: 'left' } },
  '@container': {
    [containerConditions.narrow]: { selectors: { '&[data-first]': narrowFirstCell } },
  },
});

export const headerButton = style(
  pressable({
    ...fontStyles.flea,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.milli,
    width: '100%',
    padding: `${spacing.centi} 0`,
    border: 'none',
    background: 'none',
    color: vars.colors.tungsten,
    textAlign: 'inherit',
    selectors: {
      '[data-first] > &': { justifyContent: 'flex-start' },
      '&[data-sorted]': { color: vars.colors.petrolBlue },
    },
  }),
);

export const body = style({
  display: 'flex',
  flexDirection: 'column',
  borderBottom: `1px solid ${vars.colors.cloud}`,
});

export const noMatch = style({ padding: `${spacing.deci} 0`, textAlign: 'center' });

export const noMatchText = style({
  ...fontStyles.cat,
  margin: `0 0 ${spacing.centi}`,
  color: vars.colors.tungsten,
});
