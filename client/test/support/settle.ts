/** Lets pending promise continuations run (answers arrive through promises). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
