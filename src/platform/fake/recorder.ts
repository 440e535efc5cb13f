/** A call a fake received, in order. */
export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];
  record(method: string, args?: unknown): void {
    this.calls.push({ method, args });
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
