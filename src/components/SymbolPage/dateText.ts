// Dates in the words the detail screen uses, in English whatever the device's language, from a
// pattern of date fields: EEEE / EEE (weekday), MMMM / MMM (month), d (day of the month),
// yyyy / y (year), h (hour 1 to 12), mm (minutes) and a (AM or PM), with spaces and punctuation
// between them written as they stand (a pattern holds no words: their letters would be read).
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');

const fields: Readonly<Record<string, (date: Date) => string>> = {
  EEEE: (date) => weekdays[date.getDay()] ?? '',
  EEE: (date) => (weekdays[date.getDay()] ?? '').slice(0, 3),
  MMMM: (date) => months[date.getMonth()] ?? '',
  MMM: (date) => (months[date.getMonth()] ?? '').slice(0, 3),
  d: (date) => String(date.getDate()),
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  y: (date) => String(date.getFullYear()),
  h: (date) => String(date.getHours() % 12 || 12),
  mm: (date) => two(date.getMinutes()),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

const field = /EEEE|EEE|MMMM|MMM|yyyy|mm|[dyha]/g;

/** `date` written by `pattern`, in local time. */
export function dateText(date: Date, pattern: string): string {
  return pattern.replace(field, (token) => fields[token]?.(date) ?? token);
}
