/*
 * Feeds liftStyles a small server-rendered frame and checks both halves of its result.
 */
import { describe, expect, it } from "vitest";
import { liftStyles } from "./prerender";

describe("first frame's markup", () => {
  it("moves the server render's style elements into one sheet and drops its image preloads", () => {
    const frame =
      '<link rel="preload" as="image" imageSrcSet="/a-180w.webp 180w" fetchPriority="high"/><style data-emotion="css-global x1">body{margin:0}</style>' +
      '<div class="css-a"><style data-emotion="css a">.css-a{color:red}</style><span class="css-b"><style data-emotion="css b">.css-b{flex:1}</style>x</span></div>';
    // Nested styles join in document order, global rule first, while the text x beside a removed
    // element stays in its span.
    expect(liftStyles(frame)).toEqual({ markup: '<div class="css-a"><span class="css-b">x</span></div>', css: "body{margin:0}.css-a{color:red}.css-b{flex:1}" });
  });
});
