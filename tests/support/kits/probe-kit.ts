// A feature kit used only by the bundle check: proves that the script-tag
// bundle loads a kit file of its own once, on first use.
export const probeName = "probe kit";

export function probeSum(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}
