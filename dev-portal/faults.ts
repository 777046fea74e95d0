/**
 * Faults the portal can be told to produce, for reliability tests: a delay, a failed status
 * (500 unless given) or a dropped connection, on requests whose path matches a pattern.
 */
export interface FaultSpec {
  /** Glob over the request path without its query ("*" matches anything, "/api/user"). */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  delayMs?: number;
  /** Answer this status instead of the route's own (500 is the usual choice). */
  status?: number;
  /** The answer body that goes with status. */
  body?: unknown;
  /** Destroy the socket without an answer. */
  drop?: boolean;
  /** How many matching requests it applies to (1 when absent). Ignored when sticky. */
  times?: number;
  /** Applies until cleared. */
  sticky?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it has applied to so far. */
  hits: number;
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export class FaultTable {
  private faults: (Fault & { matcher: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    if (typeof spec.path !== 'string' || !spec.path) throw new Error('path is required');
    if (!spec.delayMs && !spec.status && !spec.drop) {
      throw new Error('a fault needs delayMs, status or drop');
    }
    const fault = { ...spec, id: this.nextId++, hits: 0, matcher: globToRegExp(spec.path) };
    this.faults.push(fault);
    return this.describe(fault);
  }

  /** The first live fault for a request, counted as used. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) => f.matcher.test(path) && (!f.method || f.method.toUpperCase() === method),
    );
    if (!fault) return null;
    fault.hits += 1;
    if (!fault.sticky && fault.hits >= (fault.times ?? 1)) {
      this.faults = this.faults.filter((f) => f !== fault);
    }
    return this.describe(fault);
  }

  list(): Fault[] {
    return this.faults.map((f) => this.describe(f));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  private describe(fault: Fault & { matcher?: RegExp }): Fault {
    const { matcher: _matcher, ...rest } = fault;
    return { ...rest };
  }
}
