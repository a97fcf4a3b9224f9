// The preview road: from the click on the page's draw trigger to the painted
// chart, for a mixed chart of the page's own 300-row cut.
import { median, openPage } from "./browser.mjs";

export const CONTAINER = "preview_d1ba1684-7b14-4628-ab30-a3e1ccd3f451";

/** 1,000 monthly rows: the page keeps the first 300. */
export const previewRows = Array.from({ length: 1000 }, (_, i) => ({
  Month: `${String((i % 12) + 1).padStart(2, "0")}/01/${1900 + Math.floor(i / 12)}`,
  sum_Sales: Math.round(500 + 300 * Math.sin(i / 20)),
  sum_Profit: Math.round(120 + 60 * Math.cos(i / 25)),
}));

export const mixedView = {
  defaultChartClass: "MixedChart",
  category: [{ dimension: "Month" }],
  series: [
    { op: "sum", measure: "Sales", type: "column" },
    { op: "sum", measure: "Profit", type: "line" },
  ],
  transDim: "",
  properties: { showDataLabel: false },
  chartProperties: {},
};

/** In the page: fill the inputs, click the trigger `count` times, time each click to the painted frame. */
function clickTrigger([rows, view, container, count]) {
  const frame = () =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
    );
  return (async () => {
    document.getElementById("chartData").value = rows;
    document.getElementById("chartFields").value = view;
    const times = [];
    for (let i = 0; i < count; i++) {
      await frame();
      const start = performance.now();
      document.getElementById("chartDraw").click();
      await frame();
      times.push(performance.now() - start);
    }
    const svg = document.getElementById(container)?.querySelector("svg");
    const rects = svg ? svg.querySelectorAll("rect").length : 0;
    const charts = document.querySelectorAll(`[id^="draggableDiv"]`).length;
    return { times, rects, charts };
  })();
}

const rowsText = JSON.stringify(previewRows);
const viewText = JSON.stringify(mixedView);

export const previewClicks = (page, count) =>
  page.evaluate(clickTrigger, [rowsText, viewText, CONTAINER, count]).then((run) => {
    if (run.charts !== 1 || run.rects < 300)
      throw new Error(`the preview drew ${run.charts} charts, ${run.rects} rects`);
    return run;
  });

/** The bench plays the host: it serves the page's own templates (the page globals `chartUrlMAP` names). */
function serveOwnTemplates() {
  window.getChartData ??= (url, callback) => callback(JSON.stringify(window[window.chartUrlMAP[url]]));
}

const ready = (page) =>
  page.waitForFunction(() => typeof window.init === "function").then(() => page.evaluate(serveOwnTemplates));

/** Cold: the first click on a freshly loaded page, `reps` times; warm: `reps` more clicks on one page. */
export async function measurePreviewRoad(browser, baseUrl, { reps, log }) {
  const url = `${baseUrl}/Charts/map.html`;
  const cold = [];
  let warm = [];
  let detail = "";
  const errors = [];
  for (let i = 0; i < reps; i++) {
    const opened = await openPage(browser, url);
    try {
      await ready(opened.page);
      const run = await previewClicks(opened.page, i === 0 ? reps + 2 : 1);
      cold.push(run.times[0]);
      if (i === 0) warm = run.times.slice(2);
      detail = `${run.rects} rects in the chart`;
    } catch (error) {
      errors.push(String(error.message ?? error));
    }
    errors.push(...opened.errors);
    await opened.close();
  }
  const result = { cold: median(cold), warm: median(warm), coldTimes: cold, warmTimes: warm, detail, errors };
  log(
    `  preview MixedChart 300 rows: first click ${result.cold.toFixed(1)} ms, later clicks ${result.warm.toFixed(1)} ms (${detail})` +
      (errors.length ? ` errors: ${errors.join("; ")}` : ""),
  );
  return result;
}

export { ready as previewReady };
