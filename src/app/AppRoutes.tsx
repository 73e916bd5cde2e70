import { Navigate, Route, Routes } from 'react-router';
import { screens } from './screens';

const { portfolio, welcome, search, more, symbol, collection, playground } = screens;

/**
 * The route table. Exact rows match only their own path; prefix rows (`/*`) also match the paths
 * below them. An address that matches no row shows an empty screen.
 */
export function AppRoutes({ defaultPath }: { defaultPath: string }) {
  return (
    <Routes>
      <Route path="/" element={<Navigate to={defaultPath} replace />} />
      <Route path="/portfolio" element={<portfolio.Component />} />
      <Route path="/welcome" element={<welcome.Component />} />
      <Route path="/search" element={<search.Component />} />
      <Route path="/more/*" element={<more.Component />} />
      <Route path="/symbol/:symbol/*" element={<symbol.Component />} />
      <Route path="/collection/:collectionId/*" element={<collection.Component />} />
      <Route path="/playground/*" element={<playground.Component />} />
      <Route path="*" element={null} />
    </Routes>
  );
}
