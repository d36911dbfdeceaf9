// Runs every measurement module and prints their merged figures as one JSON object on the last line.
// A module exports `measure(): Promise<Record<string, number>>`; add one with a line below.

export type Measurement = () => Promise<Record<string, number>>;

const MODULES: (() => Promise<{ measure: Measurement }>)[] = [
  () => import("./engineStep"),
  () => import("./web"),
  () => import("./battle"),
];

const figures: Record<string, number> = {};
for (const load of MODULES) {
  const { measure } = await load();
  Object.assign(figures, await measure());
}
console.log(JSON.stringify(figures));
