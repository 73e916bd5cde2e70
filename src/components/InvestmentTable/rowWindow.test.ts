import { marginRows, rowBlockHeight, rowStep, rowsToDraw } from './rowWindow';

describe('rowsToDraw', () => {
  const viewportHeight = 20 * rowBlockHeight;
  const stepUp = (rows: number) => Math.ceil(rows / rowStep) * rowStep;

  it.each<[string, number, number, number, number]>([
    [
      'a table at the top of the screen draws a screenful and the margin',
      500,
      0,
      viewportHeight,
      stepUp(20 + marginRows),
    ],
    [
      'a table lower down draws fewer rows',
      500,
      10 * rowBlockHeight,
      viewportHeight,
      stepUp(10 + marginRows),
    ],
    [
      'scrolled past the top, the rows above the viewport stay drawn',
      500,
      -100 * rowBlockHeight,
      viewportHeight,
      stepUp(120 + marginRows),
    ],
    ['never more than the list holds', 7, 0, viewportHeight, 7],
    ['an empty list draws nothing', 0, 0, viewportHeight, 0],
    [
      'a table below the viewport still draws the margin',
      500,
      2 * viewportHeight,
      viewportHeight,
      stepUp(marginRows),
    ],
    ['unreadable geometry draws the margin', 500, Number.NaN, Number.NaN, stepUp(marginRows)],
  ])('%s', (_, total, bodyTop, height, expected) => {
    expect(rowsToDraw({ total, bodyTop, viewportHeight: height })).toBe(expected);
  });
});
