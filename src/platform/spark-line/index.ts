export {
  clearSparkLine,
  drawSparkLine,
  type SparkLineClickDetail,
  SparkLineLayer,
  type SparkLineOptions,
  sparkLineLayers,
  type TooltipFormatter,
  type TooltipPiece,
} from "./spark-line";
