/** The page file `name` (in tools/bench/page) bundled into one self-contained script. */
export function pageScript(name: string): string;
