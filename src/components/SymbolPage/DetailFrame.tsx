import type { ReactNode } from 'react';
import { Header } from '../Header/Header';
import { Page } from '../Page/Page';
import { ScrollToTopOnMount } from '../ScrollToTopOnMount/ScrollToTopOnMount';

export interface DetailFrameProps {
  /** The investment's symbol, upper-cased: the heading. */
  symbol: string;
  /** The record's category and name, once it has arrived: they bring the bookmark toggle. */
  category?: string;
  name?: string;
  children?: ReactNode;
}

/**
 * A detail screen's frame and its bar with the symbol as heading, which the page also draws by
 * itself before the app has run.
 */
export function DetailFrame({ symbol, category, name, children }: DetailFrameProps) {
  return (
    <Page showNavigationBar data-screen="SymbolPage">
      <ScrollToTopOnMount />
      <Header headingText={symbol} symbol={symbol} category={category} name={name} />
      {children}
    </Page>
  );
}
