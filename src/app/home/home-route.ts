import { lazy } from 'react';
import { lazyRoute } from '../../shell/navigation/lazy-route';

const loadHome = async () => (await import('./home-screen')).HomeScreen;

export const homeRoute = lazyRoute('HomeScreen', loadHome);
/** The dashboard as the gate shows it in place. */
export const LazyHomeScreen = lazy(async () => ({ default: await loadHome() }));
