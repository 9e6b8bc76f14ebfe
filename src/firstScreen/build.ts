/** The build the page runs, as index.html names it: the address of its entry script. Set by the entry. */
let entryAddress: string | null = null;

export function setBuildAddress(address: string): void {
  entryAddress = address;
}

/** Null outside a page started by the entry (tests), where nothing is kept for the next start. */
export function buildAddress(): string | null {
  return entryAddress;
}
