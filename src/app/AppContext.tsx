/** The root provider: the services container and the navigator, for every screen. */

import { createContext, useContext, type ReactNode } from "react";
import type { AppConfig } from "../config/records";
import type { AppServices } from "./AppServices";
import type { StackNavigator } from "./navigation/StackNavigator";

/**
 * Null stands for "no provider above". The hooks below turn it into an error, so their callers get
 * a non-null type and need no check of their own.
 */
const ServicesContext = createContext<AppServices | null>(null);
const NavigatorContext = createContext<StackNavigator | null>(null);

/**
 * Both values are passed on as they come: a caller that creates a new `services` or `navigator` on
 * each render would re-render every component reading that context.
 */
export function ServicesProvider({ services, navigator, children }: { services: AppServices; navigator: StackNavigator; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </ServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useServices outside ServicesProvider");
  return services;
}

export function useAppConfig(): AppConfig {
  // Goes through `useServices`, so it throws the same error outside the provider.
  return useServices().config;
}

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside ServicesProvider");
  return navigator;
}
