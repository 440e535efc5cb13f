/**
 * Name lookups in the native shells. The shells' web view has no resolver of its own either,
 * so a lookup is the same reachability request as in a browser.
 */

import type { NameResolver } from "./nameResolver";
import { createWebNameResolver } from "./web";

export const nativeNameResolver: NameResolver = createWebNameResolver();
