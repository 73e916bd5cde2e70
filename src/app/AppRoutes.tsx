import { Navigate, Route, Routes } from 'react-router';
import { paths } from '../routes/routes';
import { routeRows } from './routeTable';
import { screens } from './screens';

/** The route table on screen: the root redirects to the launch's default path. */
export function AppRoutes({ defaultPath }: { defaultPath: string }) {
  return (
    <Routes>
      <Route path={paths.root} element={<Navigate to={defaultPath} replace />} />
      {routeRows.map(({ pattern, screen }) => {
        const { Component } = screens[screen];
        return <Route key={pattern} path={pattern} element={<Component />} />;
      })}
      <Route path="*" element={null} />
    </Routes>
  );
}
