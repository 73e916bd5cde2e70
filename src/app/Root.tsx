// The global style sheet comes first, so its cascade layers are declared before any rule uses
// them, in the dev server as in the built style sheet.
import '../styles/global.css';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BrowserRouter } from 'react-router';
import { loadOnce } from '../utils/loadOnce';
import { onToastsWanted, toastsWanted } from '../utils/toast';
import { reportError } from '../utils/reporting';
import { Shell } from './Shell';

const toastHost = loadOnce(() => import('./toastHost').then((module) => module.ToastHost));

/**
 * The toast host, with the toast library, arrives once toasts are wanted: after the first screen,
 * or at the first toast. A failed download is tried again at the next call for toasts.
 */
function DeferredToastHost() {
  const wanted = useSyncExternalStore(onToastsWanted, toastsWanted);
  const [Host, setHost] = useState(toastHost.loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || Host) return;
    let current = true;
    toastHost.load().then(
      (arrived) => current && setHost(() => arrived),
      (error: unknown) => {
        reportError(error);
        // The next toast asks again.
        const stop = onToastsWanted(() => {
          stop();
          if (current) setAttempt((n) => n + 1);
        });
      },
    );
    return () => {
      current = false;
    };
  }, [wanted, Host, attempt]);
  return Host ? <Host /> : null;
}

export interface RootProps {
  /** The one query cache of the run. */
  queryClient: QueryClient;
  /** Start-up, begun before the first render; resolves with the root's default path. */
  startUp: Promise<string>;
}

export function Root({ queryClient, startUp }: RootProps) {
  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter>
        <Shell startUp={startUp} />
      </BrowserRouter>
      <DeferredToastHost />
    </QueryClientProvider>
  );
}
