import { createRoot } from 'react-dom/client';

function Shell() {
  return <h1>Corvix</h1>;
}

createRoot(document.getElementById('root')!).render(<Shell />);
