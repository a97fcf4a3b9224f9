// Throughput of the helpers every axis and label goes through.
import { bench, describe } from "vitest";
import { NiceScale } from "../src/values/nice-scale";
import { getNumberWithCommas } from "../src/values/number-format";
import { Util } from "../src/values/util";

/**
 * Fractional values from 0 to just under 1,000,003, so texts with and without thousands groups
 * both occur.
 */
const values = Array.from({ length: 10_000 }, (_, i) => (i * 7919.37) % 1_000_003);

describe("axis scale and number texts", () => {
  bench("nice scale for 1,000 ranges", () => {
    // The first range runs from 0 to 0, so the case without any span is included.
    for (let i = 0; i < 1000; i++) new NiceScale(-i, values[i], 300).getScaleInfo();
  });

  bench("grouping 10,000 values", () => {
    for (const v of values) getNumberWithCommas(v);
  });

  bench("formatter text for 10,000 values", () => {
    // One Util serves all 10,000 values, which keeps its construction out of the per-value cost.
    const util = new Util();
    for (const v of values) util.updateTextWithFormatter(v, "K", 2);
  });
});
