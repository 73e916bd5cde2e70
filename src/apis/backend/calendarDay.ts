/**
 * A date's local calendar day as "yyyy-MM-dd", the form the backend's date filters take. Written
 * out by hand because the general date formatter would bring its whole pattern machinery and
 * locale into the first screen's code. Years are era years, as the date utilities print them.
 */
export function calendarDay(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const year = date.getFullYear();
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year > 0 ? year : 1 - year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
