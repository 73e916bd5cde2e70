import type { ReactNode } from 'react';
import { Header } from '../Header/Header';
import { Page } from '../Page/Page';
import { ScrollToTopOnMount } from '../ScrollToTopOnMount/ScrollToTopOnMount';

export interface DetailFrameProps {
  SYMBOL: string;
  /** The record's category and name, once it has arrived: they bring the bookmark toggle. */
  category?: string;
  name?: string;
  children?: ReactNode;
}

/**
 * A detail screen's frame and its bar with the symbol as heading, which the page also draws by
 * itself before the app has run.
 */
export function DetailFrame({ SYMBOL, category, name, children }: DetailFrameProps) {
  return (
    <Page showNavigationBar data-screen="SymbolPage">
      <ScrollToTopOnMount />
      <Header headingText={SYMBOL} symbol={SYMBOL} category={category} name={name} />
      {children}
    </Page>
  );
}
