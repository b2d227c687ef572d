// The element tree of the whole app, the same for the page rendered at build time and for the
// browser that takes that page over.
import type { ComponentProps } from 'react';
import { MyApp } from './my-app';

export type AppServices = ComponentProps<typeof MyApp>;

export function appElement(services: AppServices) {
  return <MyApp {...services} />;
}
