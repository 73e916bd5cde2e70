// The floor of this stack: React 19 rendering one heading, built by the same toolchain as the
// app. Start-up figures are read as ratios to this page, so a slow or noisy machine cancels out.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(createElement('h1', null, 'Baseline'));
