// The timeline chart hands itself to its series renderers: it must keep
// offering every field and operation they read.
import { describe, expectTypeOf, it } from "vitest";
import type {
  ColumnRendererChart,
  LabelRendererChart,
  LineRendererChart,
  PointRendererChart,
} from "../../../../src/components/timeline/renderers";
import type { TimelineChart } from "../../../../src/components/timeline/timeline-chart";

describe("the timeline chart as renderer input", () => {
  it("serves the column, line, marker and label renderers", () => {
    expectTypeOf<TimelineChart>().toExtend<ColumnRendererChart>();
    expectTypeOf<TimelineChart>().toExtend<LineRendererChart>();
    expectTypeOf<TimelineChart>().toExtend<PointRendererChart>();
    expectTypeOf<TimelineChart>().toExtend<LabelRendererChart>();
  });
});
