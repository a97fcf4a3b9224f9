// A kit file as the script-tag build writes one: it puts its module into the page's kit registry.
(() => {
  const holder = globalThis;
  holder.OrvantaChartingKits ??= Object.create(null);
  const kits = holder.OrvantaChartingKits;
  holder.probeKitRuns = (holder.probeKitRuns ?? 0) + 1;
  kits.probe = { answer: 42 };
})();
