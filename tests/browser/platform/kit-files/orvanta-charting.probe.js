// A kit file as the script-tag build writes one: it hands its module to the bundle through the
// bundle's module table, or without a bundle puts it into the page's kit table.
(() => {
  const holder = globalThis;
  holder.probeKitRuns = (holder.probeKitRuns ?? 0) + 1;
  const kit = { answer: 42 };
  const channel = holder.OrvantaChartingCore?.["platform/kit-siblings"];
  if (channel && typeof channel.registerKit === "function") channel.registerKit("probe", kit);
  else {
    if (holder.OrvantaChartingKits === undefined) holder.OrvantaChartingKits = Object.create(null);
    const kits = holder.OrvantaChartingKits;
    if (kits !== null && typeof kits === "object") kits.probe = kit;
  }
})();
