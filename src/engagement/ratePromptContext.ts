/** The rate prompt, for the host that shows its dialog. */

import { createServiceContext } from "../frame";
import type { RatePrompt } from "./RatePrompt";

export const RatePromptContext = createServiceContext<RatePrompt>("useRatePrompt");
export const useRatePrompt = RatePromptContext.use;
