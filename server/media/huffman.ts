/** Length-limited Huffman code lengths and canonical codes, shared by the WebP and JPEG writers. */

/**
 * Code lengths for the given symbol frequencies, none longer than `maxLength`. Symbols with frequency 0
 * get length 0. With fewer than two used symbols the caller must add a dummy one first (a one-symbol
 * code is read differently by decoders).
 */
export function huffmanLengths(frequencies: readonly number[], maxLength: number): number[] {
  let weights = frequencies.slice();
  for (;;) {
    const lengths = treeDepths(weights);
    if (Math.max(0, ...lengths) <= maxLength) return lengths;
    // Flattening the weights keeps the tree complete while shortening its deepest branches.
    weights = weights.map((w) => (w === 0 ? 0 : Math.max(1, w >> 1)));
  }
}

function treeDepths(weights: readonly number[]): number[] {
  interface Node {
    weight: number;
    symbols: number[];
  }
  const depths = weights.map(() => 0);
  let nodes: Node[] = [];
  weights.forEach((weight, symbol) => {
    if (weight > 0) nodes.push({ weight, symbols: [symbol] });
  });
  while (nodes.length > 1) {
    nodes.sort((a, b) => a.weight - b.weight);
    const [a, b] = nodes;
    for (const s of a.symbols) depths[s] += 1;
    for (const s of b.symbols) depths[s] += 1;
    nodes = [{ weight: a.weight + b.weight, symbols: a.symbols.concat(b.symbols) }, ...nodes.slice(2)];
  }
  return depths;
}

/** Canonical codes for the lengths: shorter codes first, equal lengths in symbol order. */
export function canonicalCodes(lengths: readonly number[]): number[] {
  const maxLength = Math.max(0, ...lengths);
  const counts = new Array<number>(maxLength + 1).fill(0);
  for (const l of lengths) if (l) counts[l] += 1;
  const next = new Array<number>(maxLength + 1).fill(0);
  let code = 0;
  for (let bits = 1; bits <= maxLength; bits += 1) {
    code = (code + (bits > 1 ? counts[bits - 1] : 0)) << 1;
    next[bits] = code;
  }
  return lengths.map((l) => (l ? next[l]++ : 0));
}

/** Frequencies with a dummy count added when fewer than two symbols are used. */
export function atLeastTwoSymbols(frequencies: readonly number[]): number[] {
  const copy = frequencies.slice();
  const used = copy.filter((f) => f > 0).length;
  if (used === 0) {
    copy[0] = 1;
    copy[1] = 1;
  } else if (used === 1) {
    const spare = copy.findIndex((f) => f === 0);
    copy[spare] = 1;
  }
  return copy;
}
