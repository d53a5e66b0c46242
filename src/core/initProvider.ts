import { Authentication } from '../shell/Authentication';
import { DashboardProvider } from '../shell/DashboardProvider';
import type { AppProviders } from './providersContext';

export function createProviders(): AppProviders {
  return {
    authentication: new Authentication(),
    dashboardProvider: new DashboardProvider(),
  };
}

let providers: AppProviders | null = null;

/** The providers, made on first use and kept for the life of the process. */
export function initProvider(): AppProviders {
  providers ??= createProviders();
  return providers;
}
