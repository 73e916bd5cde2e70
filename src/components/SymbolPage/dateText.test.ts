import { format } from 'date-fns';
import { dateText } from './dateText';

// Every pattern the detail screen writes dates in.
const patterns = ['h:mm a', 'EEE h:mm a', 'MMM d, yyyy', 'EEE, MMM d', 'EEEE', 'MMMM d', 'MMMM y'];

// Midnight, noon and the minutes either side, each weekday and month, leap days, early years.
const moments = [
  new Date(2026, 0, 1, 0, 0),
  new Date(2026, 0, 1, 0, 5),
  new Date(2026, 5, 15, 11, 59),
  new Date(2026, 5, 15, 12, 0),
  new Date(2026, 5, 15, 12, 1),
  new Date(2026, 11, 31, 23, 59),
  new Date(2024, 1, 29, 9, 30),
  new Date(1999, 8, 9, 13, 7),
  ...Array.from({ length: 12 }, (_, month) => new Date(2025, month, 3 + month, month * 2, month)),
];
const early = new Date(2000, 0, 1);
early.setFullYear(987);

describe('dates in the detail screen’s words', () => {
  it.each(patterns)('%s writes every date as the date library does', (pattern) => {
    for (const moment of [...moments, early]) {
      expect(dateText(moment, pattern)).toBe(format(moment, pattern));
    }
  });
});
