/** A seeded source of numbers in [0, 1) (mulberry32), so a run can be repeated exactly. */
export function seeded(seed: number): () => number;
