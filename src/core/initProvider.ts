import { Authentication } from '../shell/Authentication';
import { DashboardProvider } from '../shell/DashboardProvider';
import { CartCountProvider, HomeProvider } from './providers';
import { DatabaseHelper } from './DatabaseHelper';
import type { AppProviders } from './providersContext';

export function createProviders(): AppProviders {
  return {
    authentication: new Authentication(),
    dashboardProvider: new DashboardProvider(),
    homeProvider: new HomeProvider(),
    cartCountProvider: new CartCountProvider(DatabaseHelper.instance()),
  };
}

let providers: AppProviders | null = null;

/** The four providers, made on first use and kept for the life of the process. */
export function initProvider(): AppProviders {
  providers ??= createProviders();
  return providers;
}
