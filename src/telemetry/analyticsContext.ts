/** The analytics bridge, for the components that log events themselves. */

import { createServiceContext } from "../frame";
import type { AnalyticsBridge } from "./AnalyticsBridge";

export const AnalyticsContext = createServiceContext<AnalyticsBridge>("useAnalytics");
export const useAnalytics = AnalyticsContext.use;
