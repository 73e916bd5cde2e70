import { PriceRangeBar } from '../PriceRangeBar/PriceRangeBar';
import * as styles from './PlaygroundPage.css';

/**
 * Range bars at the edges of the label formats and of the marker, to check the drawing by eye:
 * thousands with one decimal, thousands past 100 000 with the hair space, a zero low, and prices
 * below one dollar.
 */
export const playgroundRanges = [
  { highPrice: 95000, lowPrice: 847.2, markedPrice: 50000 },
  { highPrice: 959999, lowPrice: 959000, markedPrice: 959600 },
  { highPrice: 100, lowPrice: 0, markedPrice: 80 },
  { highPrice: 0.4, lowPrice: 0.05, markedPrice: 0.2 },
] as const;

/** A bare screen of sample range bars, reached only by its address. */
export function PlaygroundPage() {
  return (
    <main className={styles.screen}>
      {playgroundRanges.map((range) => (
        <div
          className={styles.sample}
          key={`${range.highPrice}-${range.lowPrice}-${range.markedPrice}`}
        >
          <PriceRangeBar {...range} />
        </div>
      ))}
    </main>
  );
}
