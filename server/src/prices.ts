// Price series expanded from an investment's parameters for a given build day. Every random draw
// is keyed by "sessions before the latest one", so the shape of a series does not depend on the
// build day; only the calendar dates it is laid on do.
import { format, subMonths, subYears, subDays } from 'date-fns';
import { createRandom, seedFromText } from './random';
import type { PriceParams } from './dataset';

export const SESSION_MINUTES = 390;
const SESSION_OPEN_MINUTE = 9 * 60 + 30;

export type ChartPoint = {
  date: string;
  minute?: string;
  price: number | null;
  changeRatio: number | null;
  articleHeadline?: string;
};

export type ChartRange = '1d' | '1w' | '1m' | '3m' | '1y' | '5y';
export type Charts = Partial<Record<ChartRange, ChartPoint[]>>;

export const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

export const minuteText = (minuteOfSession: number) => {
  const total = SESSION_OPEN_MINUTE + minuteOfSession;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};

const startOfLocalDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

const isWeekday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6;

/** Trading days (weekdays; holidays are ignored) from the build day back to `earliest`, newest first. */
export function tradingSessions(buildDay: Date, earliest: Date): Date[] {
  const sessions: Date[] = [];
  for (let day = startOfLocalDay(buildDay); day >= earliest; day = subDays(day, 1)) {
    if (isWeekday(day)) sessions.push(day);
  }
  return sessions;
}

/** Closing prices, newest first: closes[0] is the latest price, closes[k] the close k sessions earlier. */
export function dailyCloses(params: PriceParams, count: number): number[] {
  const random = createRandom(params.seed);
  const sigma = params.annualVolatility / Math.sqrt(252);
  const mu = params.annualDrift / 252 - (sigma * sigma) / 2;
  const closes = [params.latestPrice];
  for (let k = 1; k < count; k++) {
    const ret = mu + sigma * random.normal();
    closes.push((closes[k - 1] as number) / Math.exp(ret));
  }
  return closes;
}

/**
 * One session of minute prices from the previous close (09:30) to the close (15:59): a random walk
 * bent so that it lands exactly on the close.
 */
export function sessionMinutes(params: PriceParams, sessionsAgo: number, from: number, to: number) {
  const random = createRandom(seedFromText(`${params.seed}:${sessionsAgo}`));
  const sigma = params.annualVolatility / Math.sqrt(252 * SESSION_MINUTES);
  const last = SESSION_MINUTES - 1;
  const walk = [0];
  for (let i = 1; i <= last; i++) walk.push((walk[i - 1] as number) + sigma * random.normal());
  const end = walk[last] as number;
  const target = Math.log(to / from);
  return walk.map((w, i) => from * Math.exp(w - (i / last) * (end - target)));
}

const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
};

const priceDigits = (price: number) => (price < 1 ? 4 : 2);

function withChange(
  points: { date: string; minute?: string; price: number | null }[],
): ChartPoint[] {
  const rounded = points.map((p) => ({
    ...p,
    price: p.price === null ? null : round(p.price, priceDigits(p.price)),
  }));
  const first = rounded.find((p) => p.price !== null)?.price ?? null;
  return rounded.map((p) => ({
    ...p,
    changeRatio: p.price === null || first === null ? null : round(p.price / first - 1, 6),
  }));
}

/** Indexes of a session's minutes kept at a given spacing; the closing minute is always kept. */
function sampledMinutes(step: number): number[] {
  const kept: number[] = [];
  for (let i = 0; i < SESSION_MINUTES; i += step) kept.push(i);
  if (kept[kept.length - 1] !== SESSION_MINUTES - 1) kept.push(SESSION_MINUTES - 1);
  return kept;
}

export type PriceHistory = {
  charts: Charts;
  latestPrice: number;
  changes: Record<'1d' | '1w' | '1m' | '3m' | 'ytd' | '1y' | '5y', number | null>;
  week52High: number | null;
  week52Low: number | null;
  /** Session dates, newest first, for placing notes. */
  sessions: Date[];
};

// Ranges are dropped, not cut short, for investments listed too recently to say anything about them.
const YOUNG_LISTING_DAYS = 60;

export function priceHistory(params: PriceParams, buildDay: Date): PriceHistory {
  const today = startOfLocalDay(buildDay);
  const fiveYearsAgo = subYears(today, 5);
  const listedOn = params.listedDaysAgo === null ? null : subDays(today, params.listedDaysAgo);
  const earliest = listedOn && listedOn > fiveYearsAgo ? listedOn : fiveYearsAgo;
  const sessions = tradingSessions(today, earliest);
  // Rounded once here, so the record's figures and the chart points agree to the cent.
  const closes = dailyCloses(params, sessions.length + 1).map((c) => round(c, priceDigits(c)));
  const gapRandom = createRandom(seedFromText(`${params.seed}:gaps`));

  const intraday = (sessionsAgo: number, step: number, gapAt: number | null) => {
    const day = dayText(sessions[sessionsAgo] as Date);
    const minutes = sessionMinutes(
      params,
      sessionsAgo,
      closes[sessionsAgo + 1] as number,
      closes[sessionsAgo] as number,
    );
    return sampledMinutes(step).map((i, n) => ({
      date: day,
      minute: minuteText(i),
      price: n === gapAt ? null : (minutes[i] as number),
    }));
  };

  const daily = (since: Date, gap: boolean) => {
    const points = [];
    for (let k = sessions.length - 1; k >= 0; k--) {
      const day = sessions[k] as Date;
      if (day >= since) points.push({ date: dayText(day), price: closes[k] as number });
    }
    if (gap && points.length > 4) {
      const at = gapRandom.int(1, points.length - 2);
      points[at] = { ...(points[at] as { date: string }), price: null };
    }
    return points;
  };

  const weekly = (since: Date) => {
    const points: { date: string; price: number }[] = [];
    for (let k = sessions.length - 1; k >= 0; k--) {
      const day = sessions[k] as Date;
      const next = sessions[k - 1];
      // The last session of each calendar week (the gap to the next session spans a weekend).
      const endsWeek = !next || next.getDay() <= day.getDay();
      if (day >= since && endsWeek) points.push({ date: dayText(day), price: closes[k] as number });
    }
    return points;
  };

  const step1d = params.minuteBars ? 1 : 5;
  const dayGap = params.withGaps
    ? gapRandom.int(10, Math.floor(SESSION_MINUTES / step1d) - 10)
    : null;
  const week = [4, 3, 2, 1, 0].flatMap((k) => intraday(k, 5, null));
  const young = params.listedDaysAgo !== null && params.listedDaysAgo < YOUNG_LISTING_DAYS;

  const charts: Charts = {
    '1d': withChange(intraday(0, step1d, dayGap)),
    '1w': withChange(week),
    '1m': withChange(daily(subMonths(today, 1), params.withGaps)),
    '3m': withChange(daily(subMonths(today, 3), false)),
  };
  if (!young) {
    charts['1y'] = withChange(daily(subYears(today, 1), false));
    charts['5y'] = withChange(weekly(fiveYearsAgo));
  }

  const latest = closes[0] as number;
  // A range's change is the one its chart shows: from its first point to the latest price. A young
  // listing's partly covered ranges therefore give the change since listing.
  const rangeChange = (range: ChartRange) => {
    const points = charts[range];
    const first = points?.find((p) => p.price !== null)?.price;
    return first ? round(latest / first - 1, 6) : null;
  };
  const lastYearEnd = new Date(today.getFullYear() - 1, 11, 31);
  const yearBase =
    listedOn && listedOn > lastYearEnd
      ? (closes[sessions.length - 1] as number)
      : (closes[sessions.findIndex((s) => s <= lastYearEnd)] as number);
  const lastYear = closes.slice(0, sessions.filter((s) => s >= subYears(today, 1)).length);

  return {
    charts,
    latestPrice: round(latest, priceDigits(latest)),
    changes: {
      '1d': rangeChange('1d'),
      '1w': rangeChange('1w'),
      '1m': rangeChange('1m'),
      '3m': rangeChange('3m'),
      ytd: round(latest / yearBase - 1, 6),
      '1y': rangeChange('1y'),
      '5y': rangeChange('5y'),
    },
    week52High: lastYear.length ? round(Math.max(...lastYear), 2) : null,
    week52Low: lastYear.length ? round(Math.min(...lastYear), 2) : null,
    sessions,
  };
}
