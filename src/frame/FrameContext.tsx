/**
 * What every screen stands in: the configuration, the platform, the navigator and its service,
 * and the slots through which features fill the screen shell (the frame imports no feature).
 */

import type { ComponentType, ReactNode } from "react";
import type { AppConfig, ActivityConfig } from "../config/records";
import type { Platform } from "../platform/Platform";
import type { NavigatorService } from "./navigation/NavigatorService";
import type { StackNavigator } from "./navigation/StackNavigator";
import { createServiceContext } from "./serviceContext";

/** What the shell draws but does not own. */
export interface ShellSlots {
  /** The banner under a screen's content, for an activity that shows banners. */
  readonly Banner: ComponentType<{ activity: ActivityConfig }>;
  /** Runs after every drawn frame of a screen (the rate prompt's check). */
  readonly afterFrame: () => void;
}

const ConfigContext = createServiceContext<AppConfig>("useAppConfig");
const PlatformContext = createServiceContext<Platform>("usePlatform");
const NavigatorServiceContext = createServiceContext<NavigatorService>("useNavigatorService");
const NavigatorContext = createServiceContext<StackNavigator>("useNavigator");
const SlotsContext = createServiceContext<ShellSlots>("useShellSlots");

export const useAppConfig = ConfigContext.use;
export const usePlatform = PlatformContext.use;
export const useNavigatorService = NavigatorServiceContext.use;
export const useNavigator = NavigatorContext.use;
export const useShellSlots = SlotsContext.use;

export interface FrameProviderProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigatorService: NavigatorService;
  readonly navigator: StackNavigator;
  readonly slots: ShellSlots;
  readonly children: ReactNode;
}

export function FrameProvider({ config, platform, navigatorService, navigator, slots, children }: FrameProviderProps) {
  return (
    <ConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <NavigatorServiceContext.Provider value={navigatorService}>
          <NavigatorContext.Provider value={navigator}>
            <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>
          </NavigatorContext.Provider>
        </NavigatorServiceContext.Provider>
      </PlatformContext.Provider>
    </ConfigContext.Provider>
  );
}
