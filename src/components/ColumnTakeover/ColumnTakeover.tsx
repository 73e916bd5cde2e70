/*
 * Lets the user choose what each of a table's three columns shows. The sheet keeps no draft: a
 * choice goes straight to the owner through `onChange`, as a position and a complete selection,
 * and shows here once the owner passes the new list back in. A new type gets its selection from
 * `selectionForType`, while a new range keeps the type and replaces only the range. The one piece
 * of local state is whether a position's explanation sheet is open.
 */
import { useState, type FormEvent } from 'react';
import {
  ColumnType,
  TimeRange,
  choicesForPosition,
  columnLabels,
  isColumnType,
  timeRanges,
  type ColumnSelection,
} from '../../columns';
import { BottomLineExplanationTakeover } from '../BottomLineExplanationTakeover/BottomLineExplanationTakeover';
import { FullWidthButton } from '../FullWidthButton/FullWidthButton';
import { LinkButton } from '../LinkButton/LinkButton';
import { Select } from '../Select/Select';
import { Takeover } from '../Takeover/Takeover';
import * as styles from './ColumnTakeover.css';
import { PositionIcon } from './PositionIcon';
import { TimeRangesRadios } from '../TimeRangesRadios/TimeRangesRadios';

export interface ColumnTakeoverProps {
  isShown: boolean;
  columnSelections?: readonly ColumnSelection[];
  onClose: () => void;
  onChange: (position: number, selection: ColumnSelection) => void;
}

/** The chooser edits the three positions of a table, leftmost first. */
const positions = [
  { position: 0, iconText: 'Left' },
  { position: 1, iconText: 'Middle' },
  { position: 2, iconText: 'Right' },
] as const;

/**
 * The selection sent when a position is switched to `type`. A new change column starts on one
 * week, unless one week is already on screen, in which case it starts on one month.
 */
export function selectionForType(
  type: ColumnType,
  current: readonly ColumnSelection[],
): ColumnSelection {
  // A change column is the only type given a range here; for the others the type alone is the
  // whole selection.
  if (type !== ColumnType.ChangePercent) return { type };
  // Looks through the whole table, not just the position being switched. With name, one-week
  // change and Bottom Line on screen, turning the last into a change column gives one month.
  const weekShown = current.some(
    (s) => s.type === ColumnType.ChangePercent && s.timeRange === TimeRange.weeks1,
  );
  return { type, timeRange: weekShown ? TimeRange.months1 : TimeRange.weeks1 };
}

export function ColumnTakeover({
  isShown,
  columnSelections,
  onClose,
  onChange,
}: ColumnTakeoverProps) {
  // An empty list and a missing one differ: empty renders nothing at all, missing still renders
  // the sheet, with no type selected in its fields.
  if (columnSelections && columnSelections.length === 0) return null;
  const selections = columnSelections ?? [];

  // Every choice applies at once; "Done" has nothing left to save.
  const submit = (event: FormEvent<HTMLFormElement>) => {
    // "Done" is a submit button, so its tap arrives here; without this the browser would submit
    // the form itself and load a page.
    event.preventDefault();
    onClose();
  };

  return (
    <Takeover name="ChangeColumns" title="Change columns" isShown={isShown} onClose={onClose}>
      <form className={styles.form} onSubmit={submit}>
        {positions.map(({ position, iconText }) => (
          <PositionField
            key={position}
            position={position}
            iconText={iconText}
            selections={selections}
            onChange={onChange}
          />
        ))}
        <FullWidthButton className={styles.done} type="submit">
          Done
        </FullWidthButton>
      </form>
    </Takeover>
  );
}

interface PositionFieldProps {
  position: number;
  iconText: string;
  selections: readonly ColumnSelection[];
  onChange: (position: number, selection: ColumnSelection) => void;
}

function PositionField({ position, iconText, selections, onChange }: PositionFieldProps) {
  const [isExplanationShown, setExplanationShown] = useState(false);
  // Undefined when the list is missing or shorter than this position. The select then gets the
  // empty value, and neither the explanation link nor the ranges show.
  const selection = selections[position];
  // The icon carries this id, and its alt text names both the group and the select. It includes
  // the position because three of these fields share the page.
  const labelId = `columnActionSheetLabel-${position}`;
  const options = choicesForPosition(position).map((type) => ({
    value: type,
    label: columnLabels[type],
  }));

  return (
    <div className={styles.field} role="group" aria-labelledby={labelId}>
      <PositionIcon id={labelId} position={position} alt={iconText} />
      <div className={styles.controls}>
        <Select
          aria-labelledby={labelId}
          options={options}
          value={selection?.type ?? ''}
          onChange={(event) => {
            const type = event.target.value;
            // The DOM hands over a plain string, so it is narrowed first and anything that is not
            // a column type sends nothing. The full list goes along because the starting range
            // depends on the other columns.
            if (isColumnType(type)) onChange(position, selectionForType(type, selections));
          }}
        />
        {selection?.type === ColumnType.BottomLine && (
          <>
            <LinkButton
              className={styles.explanationLink}
              onClick={() => setExplanationShown(true)}
            >
              What’s the Bottom Line?
            </LinkButton>
            <BottomLineExplanationTakeover
              isShown={isExplanationShown}
              onClose={() => setExplanationShown(false)}
            />
          </>
        )}
        {selection?.type === ColumnType.ChangePercent && (
          <TimeRangesRadios
            className={styles.ranges}
            aria-label="Time range"
            timeRanges={timeRanges}
            selectedTimeRange={selection.timeRange}
            onRadioChange={(timeRange) =>
              onChange(position, { type: ColumnType.ChangePercent, timeRange })
            }
          />
        )}
      </div>
    </div>
  );
}
