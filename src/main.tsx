/*
 * Starts the app: it tests site storage first and shows a refusal page if that fails, and
 * otherwise renders MyApp, after starting a demo worker when no API base URL is set.
 */
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import './fonts/basic.css';
import './fonts/rupee.css';
import { MyApp } from './MyApp';
import { siteStorageWorks } from './platform/siteStorage';

async function main() {
  const root = createRoot(document.getElementById('root')!);
  if (!(await siteStorageWorks())) {
    const { StorageRefused } = await import('./ui/StorageRefused');
    return root.render(<StorageRefused />);
  }
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoWorker } = await import('./demo/browser');
    // Awaited so that MyApp does not render before the worker's start has finished.
    await startDemoWorker();
  }
  startTransition(() => root.render(<MyApp />));
}

void main();
