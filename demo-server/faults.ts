/** A failure the next matching requests should meet, set by a test through the control paths. */
export type Fault = {
  /** Matches when the request path (with the "/api" prefix, without the query) contains this text. */
  path: string;
  method?: string;
  mode: 'status' | 'drop' | 'garbage' | 'delay' | 'json';
  /** For "status": the status to answer with. */
  status?: number;
  /** For "json": the JSON body answered with status 200, in place of the real answer. */
  body?: unknown;
  /** For "delay": milliseconds before the real answer. */
  delayMs?: number;
  /** How many requests meet the fault; 1 when absent, 0 or less for every request until cleared. */
  times?: number;
};

export class FaultTable {
  private faults: (Fault & { left: number })[] = [];

  add(fault: Fault): void {
    const times = fault.times ?? 1;
    this.faults.push({ ...fault, left: times > 0 ? times : Infinity });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault this request meets, counted as used. */
  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      f =>
        path.includes(f.path) &&
        (!f.method || f.method.toUpperCase() === method),
    );
    if (index < 0) {
      return null;
    }
    const fault = this.faults[index]!;
    fault.left -= 1;
    if (fault.left <= 0) {
      this.faults.splice(index, 1);
    }
    return fault;
  }
}
