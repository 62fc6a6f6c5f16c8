/** Lets every pending promise and zero-delay timer run, `rounds` times over (chains need a few). */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
