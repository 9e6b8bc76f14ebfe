/**
 * Code the first screen does not need (the other screens, the guide player's position check, the
 * offline synchronisation's services) is fetched only once that screen has settled, so its download and
 * evaluation do not compete with drawing it. The app's entry holds it from the start and lets it go once
 * the first screen has settled; where nothing holds it (unit tests, development pages) nothing waits.
 */
let held: Promise<void> | null = null;
let letGo: (() => void) | null = null;

/** From now on, `afterFirstScreen` waits for `firstScreenSettled`. */
export function holdLaterCode(): void {
  if (held) return;
  held = new Promise((resolve) => {
    letGo = resolve;
  });
}

/** The first screen has settled: what waits for it goes ahead. */
export function firstScreenSettled(): void {
  letGo?.();
  letGo = null;
}

/** Resolves once the first screen has settled, at once where nothing holds the later code. */
export function afterFirstScreen(): Promise<void> {
  return held ?? Promise.resolve();
}
