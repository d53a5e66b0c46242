import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import { MyApp } from './MyApp';

async function main() {
  if (!import.meta.env.VITE_API_BASE_URL) {
    const { startDemoWorker } = await import('./demo/browser');
    await startDemoWorker();
  }
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp />));
}

void main();
