// Hostile records through every table cell and the small pieces cells are made of: nothing may
// throw, leak "NaN", "undefined" or "[object Object]", print a damaged figure ("Infinity",
// "1e+21"), or place the range marker off the bar.
import { render } from '@testing-library/react';
import fc from 'fast-check';
import { columnDefinitions, columnIds } from '../../columns';
import { formatRangePrice, formatValue, rangePosition, ValueType } from '../../utils/format';
import { Indicator, IndicatorSize } from '../Indicator/Indicator';
import { PriceRangeBar } from '../PriceRangeBar/PriceRangeBar';
import { RatingBox } from '../RatingBox/RatingBox';
import { WiimLine } from '../WiimLine/WiimLine';
import { TableCell } from './TableCell';
import {
  anyNumber,
  anyText,
  damagedFigure,
  damagedFigures,
  fuzzParameters,
  fuzzTimeout,
  investmentRecord,
  leakedText,
  wrongValue,
} from '../../test/arbitraries';
import type { InvestmentRecord } from '../../apis/backend';

/**
 * A numeric enum's object also maps each number back to its name, so its values mix names and
 * numbers; keeping the numbers leaves the members themselves.
 */
const valueTypes = Object.values(ValueType).filter((v): v is ValueType => typeof v === 'number');
/**
 * Mixes numbers with values of other types, so one property covers both odd figures and missing or
 * mistyped fields.
 */
const maybeNumber = fc.oneof(anyNumber, wrongValue);

describe('formats with hostile numbers', () => {
  it(
    'give a text without NaN or undefined in every format, and the empty text for non-numbers',
    () => {
      fc.assert(
        fc.property(fc.constantFrom(...valueTypes), maybeNumber, (type, value) => {
          const text = formatValue(type, value as number);
          expect(typeof text).toBe('string');
          expect(text).not.toMatch(leakedText);
          expect(text).not.toMatch(damagedFigure);
          // The rule runs one way: a value that is not a finite number must give the empty text,
          // but a finite one is not required here to give a non-empty text.
          if (typeof value !== 'number' || !Number.isFinite(value)) expect(text).toBe('');
        }),
        fuzzParameters(200),
      );
    },
    fuzzTimeout(),
  );

  it(
    'keep the range labels and the marker position readable',
    () => {
      // The three values are drawn independently, so a high below the low, equal ends and a
      // current price outside the range are all possible cases.
      fc.assert(
        fc.property(maybeNumber, maybeNumber, maybeNumber, (high, low, current) => {
          expect(formatRangePrice(high as number)).not.toMatch(leakedText);
          expect(formatRangePrice(high as number)).not.toMatch(damagedFigure);
          const position = rangePosition(high as number, low as number, current as number);
          expect(Number.isFinite(position)).toBe(true);
          // Both ends are allowed, so a current price beyond the range may sit exactly at 0 or 100
          // but not past them.
          expect(position).toBeGreaterThanOrEqual(0);
          expect(position).toBeLessThanOrEqual(100);
        }),
        fuzzParameters(200),
      );
    },
    fuzzTimeout(),
  );
});

describe('cells with hostile values', () => {
  it(
    'render every column of any record without leaking a raw value',
    () => {
      // Both empty texts are tried, since a cell without a value prints whichever it was given.
      fc.assert(
        fc.property(investmentRecord(), fc.constantFrom('', '–'), (record, emptyText) => {
          for (const id of columnIds) {
            const column = columnDefinitions[id];
            // The value is read through the column's own getter, so a getter that throws on a
            // damaged record fails the property as well.
            const value = column.getValue(record as unknown as InvestmentRecord);
            const { container, unmount } = render(
              <TableCell column={column} value={value} emptyText={emptyText} />,
            );
            expect(container.textContent).not.toMatch(leakedText);
            expect(damagedFigures(container, record)).toEqual([]);
            // Each render adds its own container to the document, so without this the trees would
            // pile up over all columns and generated records.
            unmount();
          }
        }),
        fuzzParameters(40),
      );
    },
    fuzzTimeout(),
  );

  it(
    'render any value in any column, a value of the wrong type showing the empty text at most',
    () => {
      fc.assert(
        fc.property(fc.constantFrom(...columnIds), wrongValue, (id, value) => {
          // Here the value skips the column's getter and reaches the cell directly, so the cell
          // alone has to cope with a type its column does not expect.
          const { container, unmount } = render(
            <TableCell column={columnDefinitions[id]} value={value} emptyText="–" />,
          );
          expect(container.textContent).not.toMatch(leakedText);
          expect(damagedFigures(container, value)).toEqual([]);
          unmount();
        }),
        fuzzParameters(200),
      );
    },
    fuzzTimeout(),
  );
});

describe('cell pieces with hostile inputs', () => {
  it(
    'range bar keeps its marker on the bar and its labels readable',
    () => {
      fc.assert(
        fc.property(maybeNumber, maybeNumber, maybeNumber, (high, low, marked) => {
          // The casts only quiet the type checker; at run time the bar still receives strings,
          // objects or whatever else was generated.
          const { container, unmount } = render(
            <PriceRangeBar
              highPrice={high as number}
              lowPrice={low as number}
              markedPrice={marked as number}
            />,
          );
          const marker = container.querySelector<HTMLElement>('[data-marker]');
          // The marker's place is an inline style and not text, so the text checks below would not
          // notice a broken number in it. A bar drawn without a marker passes.
          expect(marker?.style.left ?? '').not.toMatch(/NaN|Infinity/);
          expect(container.textContent).not.toMatch(leakedText);
          expect(damagedFigures(container, [])).toEqual([]);
          const meter = container.querySelector('[role="meter"]');
          // What a screen reader announces sits in attributes that textContent leaves out, so each
          // is checked by itself. An absent meter or attribute counts as an empty text and passes.
          for (const name of [
            'aria-valuemin',
            'aria-valuemax',
            'aria-valuenow',
            'aria-valuetext',
          ]) {
            expect(meter?.getAttribute(name) ?? '').not.toMatch(/NaN|undefined/);
          }
          unmount();
        }),
        fuzzParameters(150),
      );
    },
    fuzzTimeout(),
  );

  it(
    'indicator shows the unrated icon for anything that is not a rating',
    () => {
      // The rating is wrong in every case, while the size is sometimes one of 0, 1 and 2 and
      // sometimes wrong as well, so a bad rating is also tried at a proper size.
      fc.assert(
        fc.property(wrongValue, fc.oneof(fc.constantFrom(0, 1, 2), wrongValue), (rating, size) => {
          const { container, unmount } = render(
            <Indicator rating={rating as never} size={size as IndicatorSize} />,
          );
          const svg = container.querySelector('svg');
          // If no svg was drawn this reads undefined and fails, so the check also proves that an
          // icon is there.
          expect(svg?.getAttribute('data-rating')).toBe('MISSING');
          // A wrong size must still end in one of these three widths rather than pass through into
          // the attribute.
          expect(svg?.getAttribute('width')).toMatch(/^(16|24|32)$/);
          expect(svg?.getAttribute('aria-label')).not.toMatch(leakedText);
          unmount();
        }),
        fuzzParameters(100),
      );
    },
    fuzzTimeout(),
  );

  it(
    'rating box and note line render hostile texts as text, never as markup',
    () => {
      // Damage is possible at each level: a wrong field inside a formula, a wrong entry among up
      // to four in the list, or a wrong value in place of the whole list.
      const formula = fc.record({ rating: wrongValue, formulaText: fc.oneof(anyText, wrongValue) });
      fc.assert(
        fc.property(
          fc.oneof(anyText, wrongValue),
          fc.oneof(anyText, wrongValue),
          fc.oneof(fc.array(fc.oneof(formula, wrongValue), { maxLength: 4 }), wrongValue),
          fc.oneof(anyText, anyNumber, wrongValue),
          (heading, text, formulas, timestamp) => {
            // Both pieces share one render and the same text, so each generated text is tried as a
            // description and as a note.
            const { container, unmount } = render(
              <>
                <RatingBox
                  heading={heading as string}
                  description={text as string}
                  formulas={formulas as never}
                />
                <WiimLine timestamp={timestamp as string} text={text as string} />
              </>,
            );
            expect(container.textContent).not.toMatch(leakedText);
            // Text that had been parsed as HTML could leave elements such as these behind; drawn
            // as plain text it adds none, whatever tags it spells out.
            expect(container.querySelector('img, b, script')).toBeNull();
            unmount();
          },
        ),
        fuzzParameters(100),
      );
    },
    fuzzTimeout(),
  );
});
