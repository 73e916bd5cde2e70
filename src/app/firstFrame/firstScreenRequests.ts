// The first screen's data, asked for by the page's first script while the app's script loads, for
// the addresses that name it alone: Discover's collections; a detail screen's record and history,
// then, once the record's category is known, a stock's Bottom Line or a fund's overview. The
// watchlist is not among them: its symbols are in the device's storage, which only the app reads.
// The client takes each answer over when the app asks for the same address (earlyAnswers.ts), so
// every request goes out once; the addresses, the symbol and the base are the app's own.
import { sendEarly, sendEarlyWhen } from '../../apis/backend/earlyAnswers';
import { buildUrl, firstScreenEndpoints, type Endpoint } from '../../apis/backend/endpoints';
import { isFundCategory, isStockCategory } from '../../apis/backend/records';
import { paths, symbolOfPath } from '../../routes/routes';
import { isPlainObject } from '../../utils/guards';

/** The record's category, read from a copy of its answer; nothing when it cannot be read. */
async function categoryOf(copy: Response | undefined): Promise<unknown> {
  if (!copy) return undefined;
  try {
    const body: unknown = await copy.json();
    return isPlainObject(body) && isPlainObject(body.results) ? body.results.category : undefined;
  } catch {
    return undefined;
  }
}

/** Discover's address, in any case and with trailing slashes, as the route table matches it. */
const discover = new RegExp(`^${paths.search}/*$`, 'i');

/** Sends the requests of the first screen at `path`, against the backend at `base`. */
export function askForFirstScreenData(path: string, base: string): void {
  const url = ({ path, query }: Endpoint) => buildUrl(base, path, query);
  if (discover.test(path)) {
    sendEarly(url(firstScreenEndpoints.collections()));
    return;
  }
  const symbol = symbolOfPath(path);
  if (!symbol) return;
  let record: Endpoint;
  try {
    record = firstScreenEndpoints.investment(symbol);
  } catch {
    // No symbol an endpoint can take ("." or ".."): the screen says so itself.
    return;
  }
  let categoryKnown: (category: unknown) => void = () => {};
  const category = new Promise<unknown>((resolve) => (categoryKnown = resolve));
  sendEarly(url(record), (copy) => void categoryOf(copy).then(categoryKnown));
  sendEarly(url(firstScreenEndpoints.charts(symbol)));
  sendEarlyWhen(url(firstScreenEndpoints.bottomLine(symbol)), category.then(isStockCategory));
  sendEarlyWhen(url(firstScreenEndpoints.overview(symbol)), category.then(isFundCategory));
}
