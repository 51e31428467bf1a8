// The figures the benchmarks print: median, percentiles and a one-line summary of a run's samples.

const sorted = (values) => [...values].sort((a, b) => a - b);

export const median = (values) => sorted(values)[Math.floor(values.length / 2)];

export const percentile = (values, share) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * share))];

/** Median, min and max, and a text "median 12.3 ms (min 10.1, max 15.0)" with `digits` decimals and `unit` after the median. */
export function summary(values, digits, unit = '') {
  const ordered = sorted(values);
  const [min, max, middle] = [ordered[0], ordered.at(-1), ordered[Math.floor(ordered.length / 2)]];
  return { median: middle, min, max, text: `median ${middle.toFixed(digits)}${unit} (min ${min.toFixed(digits)}, max ${max.toFixed(digits)})` };
}
