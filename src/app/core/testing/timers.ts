/** Lets every pending promise and zero-delay timer run, `rounds` times over (chains need a few). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Checks `check` until it passes, for work that takes real time (a chunk that loads, a frame):
 * on a loaded machine that is seconds, so the bound is far above vi.waitFor's one second.
 */
export function until<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 30_000, interval: 20 });
}
