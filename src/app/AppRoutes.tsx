import { Navigate, Route, Routes } from 'react-router';
import { rootPaths } from '../routes/routes';
import { routePattern } from './routeTable';
import { screenRows } from './screenRegistry';
import { fallbackScreen, screens } from './screens';

/**
 * The route table on screen: the root redirects to the launch's default path, and an address that
 * matches no screen shows the fallback.
 */
export function AppRoutes({ defaultPath }: { defaultPath: string }) {
  const Fallback = fallbackScreen?.Component;
  return (
    <Routes>
      {rootPaths.map((path) => (
        <Route key={path} path={path} element={<Navigate to={defaultPath} replace />} />
      ))}
      {screenRows.map(([name, row]) => {
        const { Component } = screens[name];
        const pattern = routePattern(row);
        return <Route key={pattern} path={pattern} element={<Component />} />;
      })}
      <Route path="*" element={Fallback ? <Fallback /> : null} />
    </Routes>
  );
}
