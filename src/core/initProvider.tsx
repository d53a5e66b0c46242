/*
 * Builds the app's shared providers and hands them to components through React context. One set is
 * kept at module level, and a component outside a `ProvidersScope` falls back to that same set.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Authentication } from '../shell/Authentication';
import { DashboardProvider } from '../shell/DashboardProvider';
import { CartCountProvider, HomeProvider } from './providers';
import { DatabaseHelper } from './DatabaseHelper';

export interface AppProviders {
  authentication: Authentication;
  dashboardProvider: DashboardProvider;
  homeProvider: HomeProvider;
  cartCountProvider: CartCountProvider;
}

/**
 * Makes a new set at each call and does not store it, so two calls share no provider state.
 */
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

const ProvidersContext = createContext<AppProviders | null>(null);

export function ProvidersScope({ value, children }: { value: AppProviders; children: ReactNode }) {
  return <ProvidersContext.Provider value={value}>{children}</ProvidersContext.Provider>;
}

/**
 * Inside a scope the nearest `value` wins, even when it differs from the set `initProvider` keeps.
 * Outside one, the first call may create that set.
 */
export function useProviders(): AppProviders {
  return useContext(ProvidersContext) ?? initProvider();
}
