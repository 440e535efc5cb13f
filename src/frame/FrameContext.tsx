/**
 * What every screen stands in: the configuration, the platform, the navigator, its service and
 * the screen registry, and the slots through which features fill the screen shell (the frame imports no feature).
 */

import type { ComponentType, ReactNode } from "react";
import type { AppConfig, ActivityConfig } from "../config/records";
import type { Platform } from "../platform/Platform";
import type { NavigatorService } from "./navigation/NavigatorService";
import type { ScreenRegistry } from "./navigation/screens";
import type { StackNavigator } from "./navigation/StackNavigator";
import type { ShellAction } from "./shell/appBarActions";
import { createServiceContext } from "./serviceContext";

/** What the shell draws but does not own. */
export interface ShellSlots {
  /** The banner under a screen's content, for an activity that shows banners. */
  readonly Banner: ComponentType<{ activity: ActivityConfig }>;
  /** Runs after every drawn frame of a screen (the rate prompt's check). */
  readonly afterFrame: () => void;
  /** The actions every app bar ends with (About), each also a row at the foot of the drawer. */
  readonly actions: readonly ShellAction[];
}

const ConfigContext = createServiceContext<AppConfig>("useAppConfig");
const PlatformContext = createServiceContext<Platform>("usePlatform");
const NavigatorServiceContext = createServiceContext<NavigatorService>("useNavigatorService");
const NavigatorContext = createServiceContext<StackNavigator>("useNavigator");
const SlotsContext = createServiceContext<ShellSlots>("useShellSlots");
const ScreensContext = createServiceContext<ScreenRegistry>("useScreens");

export const useAppConfig = ConfigContext.use;
export const usePlatform = PlatformContext.use;
export const useNavigatorService = NavigatorServiceContext.use;
export const useNavigator = NavigatorContext.use;
export const useShellSlots = SlotsContext.use;
export const useScreens = ScreensContext.use;

export interface FrameProviderProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly navigatorService: NavigatorService;
  readonly navigator: StackNavigator;
  readonly screens: ScreenRegistry;
  readonly slots: ShellSlots;
  readonly children: ReactNode;
}

export function FrameProvider({ config, platform, navigatorService, navigator, screens, slots, children }: FrameProviderProps) {
  return (
    <ConfigContext.Provider value={config}>
      <PlatformContext.Provider value={platform}>
        <NavigatorServiceContext.Provider value={navigatorService}>
          <NavigatorContext.Provider value={navigator}>
            <ScreensContext.Provider value={screens}>
              <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>
            </ScreensContext.Provider>
          </NavigatorContext.Provider>
        </NavigatorServiceContext.Provider>
      </PlatformContext.Provider>
    </ConfigContext.Provider>
  );
}
