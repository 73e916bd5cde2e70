import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { BrowserRouter } from 'react-router';
import { GlobalStyles } from '../styles';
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
      <GlobalStyles />
      <ToastHost />
    </QueryClientProvider>
  );
}
