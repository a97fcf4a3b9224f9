// The probe kit's own code: it travels in the kit's file, not in the bundle.
export function probeSum(values: readonly number[]): number {
  let sum = 0;
  for (const value of values) sum += value;
  return sum;
}
