import { registerComponent } from "../../widget/registry";
import { TimelineChart } from "./timeline-chart";

registerComponent("TimelineChart", TimelineChart);

export { DATE_FORMAT_MESSAGE, TimelineChart } from "./timeline-chart";
