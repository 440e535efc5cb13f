/*
 * Renders a child that throws inside `CrashBoundary` and follows it through reporting, the
 * fallback page and recovery. The child reads the module-level `failing` flag on each render, so
 * the flag must be cleared before "Try again" is clicked, or the fallback would simply come back.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { expect, it, vi } from "vitest";
import { CrashBoundary } from "./CrashBoundary";

let failing = true;
function Flaky() {
  const [n] = useState(1);
  if (failing) throw new Error("render failed");
  return <p>screen {n}</p>;
}

it("hands a render error with its stack to crash reporting and offers a way back", async () => {
  // React also writes caught render errors to the console; this keeps the test output quiet.
  vi.spyOn(console, "error").mockImplementation(() => {});
  const report = vi.fn(async () => {});
  render(
    <CrashBoundary report={report}>
      <Flaky />
    </CrashBoundary>,
  );
  expect(screen.getByRole("alert")).toHaveTextContent("Something went wrong.");
  expect(screen.queryByText(/render failed/)).toBeNull();
  expect(report).toHaveBeenCalledOnce();
  const [error, stack] = report.mock.calls[0] as unknown as [Error, string];
  expect(error.message).toBe("render failed");
  expect(stack).toContain("render failed");
  failing = false;
  await userEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(screen.getByText("screen 1")).toBeInTheDocument();
});
