/**
 * What a visitor's build has in place of the test hooks (see testHooks.ts): nothing. The build aliases
 * the hooks' module to this one, so neither they nor the download service, maps and player code they
 * reach come into the entry chunk.
 */
export function installTestHooks(): void {}
