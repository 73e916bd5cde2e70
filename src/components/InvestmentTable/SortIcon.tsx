export type SortState = 'none' | 'ascending' | 'descending';

/**
 * Two small chevrons: both faint while the column is not sorted, one of them solid for the
 * direction the header's flag names.
 */
export function SortIcon({ state }: { state: SortState }) {
  const up = state === 'ascending' ? 1 : 0.3;
  const down = state === 'descending' ? 1 : 0.3;
  return (
    <svg
      width={8}
      height={12}
      viewBox="0 0 8 12"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      data-sort-state={state}
      style={{ flex: 'none' }}
    >
      <path d="M4 0.5 7.5 4.5h-7z" opacity={up} />
      <path d="M4 11.5 0.5 7.5h7z" opacity={down} />
    </svg>
  );
}
