// Renders a piece of the app the way the shell hosts it: one query cache with the app's defaults
// but no retries, so failures show at once; a router at the given address; and the toast host.
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { MemoryRouter, type InitialEntry } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { createQueryClient } from '../apis/backend';

export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, retry: false },
    mutations: { ...defaults.mutations, retry: false },
  });
  return client;
}

export interface RenderOptions {
  route?: InitialEntry;
  routes?: InitialEntry[];
  queryClient?: QueryClient;
}

export function renderWithProviders(
  ui: ReactElement,
  { route = '/', routes, queryClient = createTestQueryClient() }: RenderOptions = {},
): RenderResult & { queryClient: QueryClient } {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <MemoryRouter initialEntries={routes ?? [route]}>
        {children}
        <ToastContainer />
      </MemoryRouter>
    </QueryClientProvider>
  );
  const result = render(ui, { wrapper });
  return Object.assign(result, { queryClient });
}
