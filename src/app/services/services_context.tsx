import { createContext, use } from 'react';

import type { AppServices } from './app_services';
import { defaultServices } from './defaults';

// A view outside the root (a test of one view) reaches the do-nothing services.
const ServicesContext = createContext<AppServices>(defaultServices());

export const ServicesProvider = ServicesContext;

/** The app's services, as the root view hands them down. */
export function useServices(): AppServices {
  return use(ServicesContext);
}
