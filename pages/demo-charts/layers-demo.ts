/**
 * Funnel and pyramid layers drawn straight onto a canvas with the layer
 * classes: heights, widths and percentages from `LayerCalculation`, the
 * layers from `Layer`, and each layer's share written beside it.
 */
import { Layer, LayerCalculation, type LayerHost } from "../../src/chart/marks/layers";

export const LAYERS_WIDTH = 520;
export const LAYERS_HEIGHT = 260;

/**
 * Listed from the widest stage down, each value half the one before. Both drawings work on
 * reversed copies, so index 0 there is Deals with 650, the layer at the apex.
 */
const stages = [
  { name: "Visits", value: 5200, color: "#1e88e5" },
  { name: "Leads", value: 2600, color: "#43a047" },
  { name: "Offers", value: 1300, color: "#fb8c00" },
  { name: "Deals", value: 650, color: "#e53935" },
];

/**
 * The position arrays start empty and are filled by the layer's draw calls, after which the label
 * code reads them back by layer index. Each drawing needs its own host, or the pyramid's entries
 * would land among the funnel's.
 */
function layerHost(ctx: CanvasRenderingContext2D, type: string, x: number, y: number): LayerHost {
  return {
    ctx,
    m_type: type,
    startX: x,
    startY: y,
    funnelWidth: 180,
    funnelHeight: 200,
    sliceGap: type === "Funnel" ? 4 : 0,
    angle: 0,
    yPos: [],
    m_layerXpositionArray: [],
    m_layerYpositionArray: [],
    m_layerWidthArray: [],
    m_layerHeightArray: [],
    m_layerXLeftpositionArray: [],
    m_layerXRightpositionArray: [],
    m_layerXCenterpositionArray: [],
  };
}

/**
 * The spread hands init a copy of the host with the two title margins fixed at zero, as no title
 * is drawn here. Plain values set on the host later, such as the angle, do not reach that copy,
 * while the arrays are shared by reference.
 */
function calculationFor(host: LayerHost): LayerCalculation {
  const calculation = new LayerCalculation();
  calculation.init({ ...host, getMarginForTitle: () => 0, getMarginForSubTitle: () => 0 });
  calculation.funnelHeight = host.funnelHeight;
  return calculation;
}

function label(ctx: CanvasRenderingContext2D, text: string, x: number, y: number): void {
  // Save and restore keep the label's font, fill and alignment from leaking into the layers drawn
  // next on the same context.
  ctx.save();
  ctx.fillStyle = "#263238";
  ctx.font = "11px Roboto, Arial, sans-serif";
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillText(text, x, y);
  ctx.restore();
}

/** The funnel: its apex at the bottom, the widest stage on top. */
function drawFunnel(ctx: CanvasRenderingContext2D): void {
  const host = layerHost(ctx, "Funnel", 110, 235);
  const calculation = calculationFor(host);
  // The angle has to be put on the host by hand, and before the layer is initialised with that
  // host, because layerHost leaves it at 0.
  host.angle = calculation.angle();
  // Copied first, because reverse works in place and would flip the shared stages for the pyramid
  // as well.
  const ordered = [...stages].reverse();
  const values = ordered.map((s) => s.value);
  const heights = calculation.updatedSeriesValue(values);
  const percents = calculation.getCalculatePercent(values);
  const layer = new Layer();
  layer.init(host);
  let end = 0;
  ordered.forEach((stage, i) => {
    if (i === 0) {
      end = heights[0];
      layer.drawFirstSlice(0, end, [stage.color], [[100]], [1]);
    } else {
      const start = end;
      // Each layer starts where the last one ended, and the gap counts towards its end. With
      // heights of 20 and 30 and a gap of 4, the first layer runs from 0 to 20 and the second from
      // 20 to 54.
      end = start + host.sliceGap + heights[i];
      layer.drawOtherSlices(
        i,
        start,
        end,
        [stage.color],
        values.map(() => [100]),
        [1],
      );
    }
    // Read only after the draw call for this index, since the entry does not exist before it. It
    // may be a bare number or a point, and the label needs just the x.
    const right = host.m_layerXRightpositionArray[i];
    const y = host.m_layerYpositionArray[i] + host.m_layerHeightArray[i] / 2;
    label(ctx, `${stage.name} ${percents[i]}%`, (typeof right === "number" ? right : right.x) + 12, y);
  });
}

/** The pyramid: its apex on top, layers widening downward. */
function drawPyramid(ctx: CanvasRenderingContext2D): void {
  const host = layerHost(ctx, "Pyramid", 330, 25);
  const calculation = calculationFor(host);
  const values = stages.map((s) => s.value).reverse();
  const heights = calculation.updatedSeriesValueForPyramid(values);
  // Layer i is drawn with entry i - 1 and entry i, so neighbouring layers share a half width where
  // they meet. The apex layer has no predecessor and takes entry 0 alone.
  const halfWidths = calculation.calculateXPosition(values);
  const percents = calculation.getCalculatePercent(values);
  const layer = new Layer();
  layer.init(host);
  const names = [...stages].reverse();
  let end = 0;
  names.forEach((stage, i) => {
    const start = end;
    end = start + heights[i];
    if (i === 0) layer.drawFirstSlicePyramid(0, end, [stage.color], halfWidths[0], [[100]], [1]);
    else {
      const slices = values.map(() => [100]);
      layer.drawOtherSlicesForPyramid(i, start, end, [stage.color], halfWidths[i - 1], halfWidths[i], slices, [1]);
    }
    const right = host.m_layerXRightpositionArray[i];
    // A bare number carries no y, so the layer's lower edge stands in: with startY 25 and an end
    // of 50 the label sits at 75. A point brings its own y.
    const point = typeof right === "number" ? { x: right, y: host.startY + end } : right;
    label(ctx, `${stage.name} ${percents[i]}%`, point.x + 10, point.y);
  });
}

export function renderLayersDemo(stage: HTMLElement): void {
  const canvas = document.createElement("canvas");
  canvas.className = "demo-layers";
  canvas.width = LAYERS_WIDTH;
  canvas.height = LAYERS_HEIGHT;
  stage.append(canvas);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("This browser gives no 2D canvas");
  drawFunnel(ctx);
  drawPyramid(ctx);
}
