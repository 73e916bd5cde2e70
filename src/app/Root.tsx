// The global style sheet comes first, so its cascade layers are declared before any rule uses
// them, in the dev server as in the built style sheet.
import '../styles/global.css';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { BrowserRouter } from 'react-router';
import { Shell } from './Shell';
import { ToastHost } from './toastHost';

// One query cache for the whole run, with the cache's default settings.
export const queryClient = new QueryClient();

export function Root() {
  return (
    <QueryClientProvider client={queryClient}>
      <BrowserRouter>
        <Shell />
      </BrowserRouter>
      <ToastHost />
    </QueryClientProvider>
  );
}
