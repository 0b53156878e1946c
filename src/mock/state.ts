// State the fake service keeps between calls, reset before each test. Each
// feature registers its own reset so that one test's writes never leak.
const resets: Array<() => void> = [];

export function onMockReset(fn: () => void): void {
  resets.push(fn);
  fn();
}

export function resetMockState(): void {
  for (const r of resets) r();
}
