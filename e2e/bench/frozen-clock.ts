// Loaded into the demo backend ahead of its own modules by the screenshot tool: its clock stands
// still at FROZEN_NOW_MS, so the dates it seeds and answers are the same from one run to the next.
const at = Number(process.env.FROZEN_NOW_MS);

if (Number.isFinite(at)) {
  class FrozenDate extends Date {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(at);
      else super(...(args as [number]));
    }

    static override now(): number {
      return at;
    }
  }
  globalThis.Date = FrozenDate as DateConstructor;
}
