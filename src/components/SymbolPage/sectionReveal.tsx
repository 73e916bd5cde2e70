// The detail screen's sections appear top to bottom: each one only once every section above it
// has settled (its answer is in, or has failed), so a section whose answer comes late never pushes
// down the ones already on screen. A section that is still waiting says so with
// useSectionPending; one that never does is settled as soon as it is drawn. A section that waits
// too long stops holding back the ones below it: longer on a slow line, where every answer is as
// late as the record was.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/**
 * How long a waiting section may hold back the ones below it, counted from the first section
 * drawn, on top of the time the screen took to get that far (its record's journey): a section's
 * answer, asked for with the record or just after it, travels the same line.
 */
export const SECTION_WAIT_MS = 2000;

/** What the sections tell the reveal; stable, so telling it re-renders no section. */
interface RevealReports {
  drawn: (id: string) => void;
  hold: (id: string) => () => void;
}

// Outside a reveal (a section drawn on its own, in a test), everything shows at once.
const RevealContext = createContext<(id: string) => boolean>(() => true);
const ReportsContext = createContext<RevealReports>({ drawn: () => {}, hold: () => () => {} });
const SlotContext = createContext<string | null>(null);

export function SectionReveal({
  order,
  children,
}: {
  order: readonly string[];
  children: ReactNode;
}) {
  const [drawnIds, setDrawn] = useState<ReadonlySet<string>>(() => new Set());
  const [holds, setHolds] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [gaveUp, setGaveUp] = useState(false);
  const [openedAt] = useState(() => performance.now());
  // Counted from the first section drawn: the sections come with the record, after the screen.
  const started = drawnIds.size > 0;
  useEffect(() => {
    if (!started) return;
    const recordTook = Math.max(0, performance.now() - openedAt);
    const timer = setTimeout(() => setGaveUp(true), SECTION_WAIT_MS + recordTook);
    return () => clearTimeout(timer);
  }, [started, openedAt]);

  const drawn = useCallback(
    (id: string) => setDrawn((ids) => (ids.has(id) ? ids : new Set(ids).add(id))),
    [],
  );
  const hold = useCallback((id: string) => {
    const add = (step: number) =>
      setHolds((map) => new Map(map).set(id, (map.get(id) ?? 0) + step));
    add(1);
    return () => add(-1);
  }, []);
  const reports = useMemo<RevealReports>(() => ({ drawn, hold }), [drawn, hold]);
  const isRevealed = useMemo(() => {
    const settled = (id: string) => drawnIds.has(id) && !holds.get(id);
    return (id: string) => {
      if (gaveUp) return true;
      const at = order.indexOf(id);
      return order.slice(0, Math.max(at, 0)).every(settled);
    };
  }, [order, drawnIds, holds, gaveUp]);
  return (
    <ReportsContext.Provider value={reports}>
      <RevealContext.Provider value={isRevealed}>{children}</RevealContext.Provider>
    </ReportsContext.Provider>
  );
}

/** One section's place: hidden until the sections above it have settled. */
export function SectionSlot({ id, children }: { id: string; children: ReactNode }) {
  const isRevealed = useContext(RevealContext);
  const { drawn } = useContext(ReportsContext);
  // After the section's own effects, which have said whether it still waits.
  useLayoutEffect(() => drawn(id), [drawn, id]);
  return (
    <div data-section={id} hidden={!isRevealed(id)}>
      <SlotContext.Provider value={id}>{children}</SlotContext.Provider>
    </div>
  );
}

/** Said by a section while its answer is on the way, so the sections below it wait. */
export function useSectionPending(pending: boolean): void {
  const id = useContext(SlotContext);
  const { hold } = useContext(ReportsContext);
  useLayoutEffect(() => {
    if (pending && id !== null) return hold(id);
  }, [pending, id, hold]);
}
