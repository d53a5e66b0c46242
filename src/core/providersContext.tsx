import { createContext, useContext, type ReactNode } from 'react';
// Types only: the composition root (initProvider) makes the instances.
import type { Authentication } from '../shell/Authentication';
import type { DashboardProvider } from '../shell/DashboardProvider';

export interface AppProviders {
  authentication: Authentication;
  dashboardProvider: DashboardProvider;
}

const ProvidersContext = createContext<AppProviders | null>(null);

export function ProvidersScope({ value, children }: { value: AppProviders; children: ReactNode }) {
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

/** The app's change notifiers, handed down by `ProvidersScope`. */
export function useProviders(): AppProviders {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProviders outside ProvidersScope');
  return providers;
}
