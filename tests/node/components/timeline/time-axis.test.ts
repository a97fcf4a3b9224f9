/*
 * Checks how a timeline derives its horizontal axis from its categories. The smallest gap between
 * dates gives a frequency, frequency and span in days select a label unit and step, and a walk
 * from the earliest to the latest date produces the label texts and their positions. The helper
 * functions are tested alone and through a calculation object built on a fake chart 400 pixels
 * wide. The later blocks repeat the walk in zones with clock changes, where dates must advance by
 * the calendar and not by fixed amounts of milliseconds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  getDataFrequency,
  getDataFrequencyInMS,
  getDateData,
  getFormattedDateTime,
  getNextMonthIndex,
  getNextYearIndex,
  getTimeLineMarkerFormateAndStep,
} from "../../../../src/components/timeline/time-axis";
import { DAY_MS, wallFields } from "../../../../src/values/local-date";
import { calculate, dateSeries, dateText, geometryChart } from "../../../support/timeline-fakes";

/**
 * A function and not a constant, so each calculation gets a chart of its own.
 */
const timeChart = () => geometryChart({ m_charttype: "timeseries" });

/** The labels of a time axis over the dates. */
function labels(dates: unknown[]) {
  const calculation = calculate(timeChart(), dates);
  const texts = calculation.getXAxisMarkersArray();
  return { calculation, texts, positions: calculation.getXAxisPositionForMarkers() };
}

describe("time-axis labels (UTC)", () => {
  // The span counts whole days from first to last date, one less than the number of daily dates.
  // Partial days are cut off: 48 hourly instants cover 47 hours and give 1. A label appears only
  // while the walk is within the span: weekly dates span 133 days, so with steps of 14 the last
  // label is at day 126, 7 July. In the last row the final date is 18 January 2026, so the label
  // for 15 January 2026 just fits.
  it.each([
    {
      name: "45 daily dates: every 7th day",
      dates: dateSeries([2021, 1, 1], 45, { days: 1 }),
      frequency: "day",
      span: 44,
      expected: ["1. Jan", "8. Jan", "15. Jan", "22. Jan", "29. Jan", "5. Feb", "12. Feb"],
    },
    {
      name: "36 monthly dates: January and July",
      dates: dateSeries([2019, 1, 1], 36, { months: 1 }),
      frequency: "month",
      span: 1065,
      expected: ['Jan "19', 'Jul "19', 'Jan "20', 'Jul "20', 'Jan "21', 'Jul "21'],
    },
    {
      name: "21 yearly dates: every fifth year, the last included",
      dates: dateSeries([2000, 1, 1], 21, { years: 1 }),
      frequency: "year",
      span: 20 * 365 + 5,
      expected: ["2000", "2005", "2010", "2015", "2020"],
    },
    {
      name: "48 hourly instants: every 8 hours",
      dates: dateSeries([2021, 1, 1], 48, { minutes: 60 }),
      frequency: "hour",
      span: 1,
      expected: ["1. Jan 0:00", "1. Jan 8:00", "1. Jan 16:00", "2. Jan 0:00", "2. Jan 8:00", "2. Jan 16:00"],
    },
    {
      name: "15-minute instants over three days: every 12 hours",
      dates: dateSeries([2021, 1, 1], 3 * 96, { minutes: 15 }),
      frequency: "minute",
      span: 2,
      expected: ["1. Jan 0:00", "1. Jan 12:00", "2. Jan 0:00", "2. Jan 12:00", "3. Jan 0:00", "3. Jan 12:00"],
    },
    {
      name: "20 weekly dates: every second week",
      dates: dateSeries([2021, 3, 3], 20, { days: 7 }),
      frequency: "day",
      span: 133,
      expected: [
        "3. Mar",
        "17. Mar",
        "31. Mar",
        "14. Apr",
        "28. Apr",
        "12. May",
        "26. May",
        "9. Jun",
        "23. Jun",
        "7. Jul",
      ],
    },
    {
      name: "every 30 days from a 15th of March: each January, on its 15th",
      dates: dateSeries([2021, 3, 15], 60, { days: 30 }),
      frequency: "month",
      span: 59 * 30,
      expected: ["2022", "2023", "2024", "2025", "2026"],
    },
  ])("$name", ({ dates, frequency, span, expected }) => {
    expect(getDataFrequency(dates)).toBe(frequency);
    expect(getDateData(dates)).toBe(span);
    const result = labels(dates);
    expect(result.texts).toEqual(expected);
    expect(result.calculation.dataFrequency).toBe(frequency);
  });

  it("places each label at the slot centre of its instant", () => {
    const dates = dateSeries([2021, 1, 1], 45, { days: 1 });
    const { calculation, positions } = labels(dates);
    // 400 px hold 44 days plus one slot of a day: 45 slots, each label at the centre of its day's.
    const p = 400 / 45;
    expect(calculation.onePartWidth).toBeCloseTo(p, 9);
    // Day d starts d slots from the left, and the half moves the label to the slot's centre: day 7
    // is at 7.5 × 400 / 45, about 66.67.
    const expected = [0, 7, 14, 21, 28, 35, 42].map((d) => Number(((d + 0.5) * p).toFixed(6)));
    expect(positions.map((x) => Number(x.toFixed(6)))).toEqual(expected);
    // The latest date's slot ends at the right edge.
    expect(calculation.getXPositionArr("left", "line", 0, dates, "s").at(-1)).toBeCloseTo(400 - p / 2, 9);
  });

  it("labels years only in January, walking month by month on the same day", () => {
    // Date.UTC counts months from 0, so 4 is May. Outside January the text is empty and the walk
    // moves one month whatever the step; the step in years counts only from a January, as from
    // 2024 to 2026 below.
    expect(getFormattedDateTime(Date.UTC(2021, 4, 15), "year", 1)).toEqual({
      textData: "",
      index: Date.UTC(2021, 5, 15),
    });
    // Starting on the 31st shows that the day of the month survives the change of year.
    expect(getFormattedDateTime(Date.UTC(2021, 11, 31), "year", 1).index).toBe(Date.UTC(2022, 0, 31));
    expect(getFormattedDateTime(Date.UTC(2024, 0, 10), "year", 2)).toEqual({
      textData: "2024",
      index: Date.UTC(2026, 0, 10),
    });
  });

  it("walks a month format day by day to the next first of a month", () => {
    // Away from the first of a month the walk moves a single day and gives no text. Once it stands
    // on a first, the step of 3 months applies: 1 November leads to 1 February.
    expect(getFormattedDateTime(Date.UTC(2021, 0, 30), "month", 3)).toEqual({
      textData: "",
      index: Date.UTC(2021, 0, 31),
    });
    expect(getFormattedDateTime(Date.UTC(2021, 10, 1), "month", 3)).toEqual({
      textData: 'Nov "21',
      index: Date.UTC(2022, 1, 1),
    });
  });

  it("steps whole calendar months and years of 365 or 366 days", () => {
    const jan1 = Date.UTC(2020, 0, 1);
    // Fourteen months from January 2020 run past the end of the year and must carry into it,
    // giving March 2021.
    expect(getNextMonthIndex(wallFields(jan1), jan1, 14)).toBe(Date.UTC(2021, 2, 1));
    expect(getNextYearIndex(2019, Date.UTC(2019, 0, 5), 2)).toBe(Date.UTC(2021, 0, 5));
    // The two years are 365 and 366 days long, as 2020 is a leap year. A fixed 730 days would end
    // on 4 January.
    expect(getNextYearIndex(2019, Date.UTC(2019, 0, 5), 2) - Date.UTC(2019, 0, 5)).toBe(731 * DAY_MS);
  });

  // Several rows sit on either side of a limit: monthly data goes from step 1 to 2 between 239 and
  // 240 days, daily data from 14-day steps to months between 139 and 140, and hourly data from 12
  // hours to days between 3 and 4. The chosen unit can be coarser than the data's own frequency.
  it.each([
    ["year", 2919, "year", 1],
    ["year", 29200, "year", 25],
    ["month", 239, "month", 1],
    ["month", 240, "month", 2],
    ["month", 43800, "year", 25],
    ["day", 9, "day", 1],
    ["day", 139, "day", 14],
    ["day", 140, "month", 1],
    ["day", 5000, "year", 4],
    ["hour", 3, "hour", 12],
    ["hour", 4, "day", 1],
    ["hour", 3000, "year", 5],
    ["minute", 3000, "year", 4],
  ] as const)("table of %s: span %d gives %s step %d", (frequency, span, formate, step) => {
    expect(getTimeLineMarkerFormateAndStep(frequency, span)).toEqual({ formate, step });
  });

  it("counts a smallest gap of 28 or 29 days as 30 for the slot width, not for the frequency", () => {
    const months = dateSeries([2021, 1, 1], 12, { months: 1 });
    // The smallest gap of these months is February's 28 days, which is raised to 30. The 29 days
    // of February 2024 are raised too, but 27 days stay 27.
    expect(getDataFrequencyInMS(months)).toBe(30 * DAY_MS);
    expect(getDataFrequencyInMS(dateSeries([2024, 2, 1], 2, { months: 1 }))).toBe(30 * DAY_MS);
    expect(getDataFrequencyInMS(dateSeries([2021, 1, 1], 2, { days: 27 }))).toBe(27 * DAY_MS);
    expect(getDataFrequency(months)).toBe("month");
  });

  it("finds the smallest non-zero gap between neighbours, numbers read as ms", () => {
    // The gaps are 5000, 0 and 2000. The zero of the repeated value is passed over, or it would
    // always win as the smallest.
    expect(getDataFrequencyInMS([0, 5000, 5000, 7000])).toBe(2000);
    // The results for no usable gap differ: equal values give 0 and the frequency "minute", a
    // single date gives NaN, and a list without any date gives an undefined frequency.
    expect(getDataFrequencyInMS(["10", "10"])).toBe(0);
    expect(getDataFrequency(["10", "10"])).toBe("minute");
    expect(getDataFrequencyInMS(["01/01/2021"])).toBeNaN();
    expect(getDataFrequency(["x", "y"])).toBeUndefined();
  });

  it("passes over a category that is no date instead of losing the frequency", () => {
    const dates = ["01/01/2021", "not a date", "01/02/2021", "01/03/2021"];
    expect(getDataFrequency(dates)).toBe("day");
    expect(labels(dates).texts).toEqual(["1. Jan", "2. Jan", "3. Jan"]);
  });

  // The span comes from the smallest and largest date, not from the first and last entry, which
  // here lie only one day apart.
  it("walks dates out of order from the earliest to the latest", () => {
    const dates = ["01/03/2021", "01/01/2021", "01/02/2021"];
    expect(getDateData(dates)).toBe(2);
    const { texts, positions, calculation } = labels(dates);
    expect(texts).toEqual(["1. Jan", "2. Jan", "3. Jan"]);
    // Three slots of a day over 400 px, the labels at their centres.
    expect(positions.map((x) => Number(x.toFixed(6)))).toEqual([66.666667, 200, 333.333333]);
    // Points keep the order of the input while labels run by date. The first entry is 3 January,
    // so its point lies in the rightmost slot.
    expect(calculation.getXPositionArr("left", "line", 0, dates, "s").map((x) => Number(x.toFixed(6)))).toEqual([
      333.333333, 66.666667, 200,
    ]);
  });

  // Only a bad first category empties the axis; a bad one further in is passed over, as tested
  // above.
  it("ends quietly when the first category is no date", () => {
    expect(labels(["13/45/2021", "01/02/2021", "01/03/2021"]).texts).toEqual([]);
  });

  // With a span of zero there is nothing to walk. The category's own text is shown instead of a
  // form like "15. Mar", once even for two equal dates, in the middle of the 400 pixels.
  it("shows a single category, and all-equal dates, as one label in the middle", () => {
    expect(labels(["03/15/2021"])).toMatchObject({ texts: ["03/15/2021"], positions: [200] });
    expect(labels(["03/15/2021", "03/15/2021"])).toMatchObject({ texts: ["03/15/2021"], positions: [200] });
  });
});

describe("category-axis labels", () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `C${i}`);
  const markers = (n: number, overrides: Record<string, unknown>) => {
    const calculation = calculate(geometryChart(overrides), names(n));
    return { texts: calculation.getXAxisMarkersArray(), positions: calculation.getXAxisPositionForMarkers() };
  };

  it("thins 25 categories with the auto setting to every third", () => {
    const { texts, positions } = markers(25, { m_xAxis: { m_xaxismarkers: "auto" } });
    expect(texts).toEqual(["C0", "C3", "C6", "C9", "C12", "C15", "C18", "C21", "C24"]);
    // Each of the 25 categories is 16 pixels wide. The second label is C3, so it belongs at the
    // centre of the fourth slot, 56, and not of the second.
    expect(positions[1]).toBe(16 * 3 + 8);
  });

  // Thinning needs the auto setting. Fixed-range mode switches it off, and design mode brings it
  // back, which leaves the 9 labels of every third category.
  it.each([
    ["10 categories with auto", 10, { m_xAxis: { m_xaxismarkers: "auto" } }, 10],
    ["25 without the setting", 25, {}, 25],
    ["25 in fixed-range mode", 25, { m_xAxis: { m_xaxismarkers: "auto" }, m_fixedrange: "true" }, 25],
    [
      "25 in fixed-range mode while designing",
      25,
      { m_xAxis: { m_xaxismarkers: "auto" }, m_fixedrange: "true", m_designMode: true },
      9,
    ],
  ])("%s: %d categories give %d labels", (_name, n, overrides, count) => {
    expect(markers(n, overrides).texts).toHaveLength(count);
  });
});

/**
 * The same walk where clocks change: Berlin leaves summer time on 31 October
 * 2021 and enters it on 28 March 2021.
 */
describe("time-axis labels in a zone with clock changes", () => {
  // Read while the describe body runs, before beforeAll changes the variable, so afterAll has the
  // earlier value to put back. Dates in this block must be built inside the tests, because the
  // describe body still runs in the earlier zone.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Europe/Berlin";
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // A guard for the cases below: without the zone in force they would pass without meeting a clock
  // change. The offset is UTC minus local time in minutes, hence negative for Berlin.
  it("runs in the zone", () => {
    expect(new Date(2021, 6, 1).getTimezoneOffset()).toBe(-120);
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-60);
  });

  // 31 October has 25 hours. Seven times 24 hours from midnight on 27 October would end at 23:00
  // on 2 November and label the wrong day.
  it("keeps day labels on their dates after the autumn change", () => {
    const dates = dateSeries([2021, 10, 20], 45, { days: 1 });
    expect(labels(dates).texts).toEqual(["20. Oct", "27. Oct", "3. Nov", "10. Nov", "17. Nov", "24. Nov", "1. Dec"]);
  });

  it("reads daily data across the spring change as daily, in equal slots", () => {
    const dates = dateSeries([2021, 3, 20], 15, { days: 1 });
    expect(getDataFrequency(dates)).toBe("day");
    // The 15 days cover only 335 real hours because 28 March has 23. Dividing those by 24 and
    // cutting off would give 13.
    expect(getDateData(dates)).toBe(14);
    const { calculation, texts } = labels(dates);
    expect(texts).toEqual(["20. Mar", "22. Mar", "24. Mar", "26. Mar", "28. Mar", "30. Mar", "1. Apr", "3. Apr"]);
    const xs = calculation.getXPositionArr("left", "line", 0, dates, "s");
    const gaps = xs.slice(1).map((x, i) => x - xs[i]);
    // A position based on real elapsed time would make the slot of 28 March narrower than the
    // others.
    for (const gap of gaps) expect(gap).toBeCloseTo(calculation.onePartWidth, 9);
  });

  it("labels the first of a month and each January across both changes", () => {
    expect(labels(dateSeries([2021, 1, 1], 12, { months: 1 })).texts).toEqual([
      'Jan "21',
      'Mar "21',
      'May "21',
      'Jul "21',
      'Sep "21',
      'Nov "21',
    ]);
    const days = dateSeries([2020, 3, 15], 60, { days: 30 });
    expect(labels(days).texts).toEqual(["2021", "2022", "2023", "2024", "2025"]);
  });

  it("labels hours by the local clock", () => {
    // The 6-hour gap makes the data hourly, and the span of two days selects steps of 12 hours.
    // Twelve real hours after midnight on 31 October the clock shows 11:00, so the walk has to
    // follow the local clock to reach 12:00.
    const dates = [dateText(2021, 10, 30, [0, 0]), dateText(2021, 10, 30, [6, 0]), dateText(2021, 11, 1, [0, 0])];
    expect(labels(dates).texts).toEqual([
      "30. Oct 0:00",
      "30. Oct 12:00",
      "31. Oct 0:00",
      "31. Oct 12:00",
      "1. Nov 0:00",
    ]);
  });
});

/**
 * Where the clock skips a midnight: Santiago de Chile enters summer time on
 * 5 September 2021 at 0:00, so that day starts at 1:00; Asunción does the
 * same on 3 October 2021 and Beirut on 28 March 2021.
 */
describe.each([
  ["America/Santiago", [2021, 9, 3]],
  ["America/Asuncion", [2021, 10, 1]],
  ["Asia/Beirut", [2021, 3, 26]],
] as const)("time-axis labels in %s, where a day starts at 1:00", (tz, start) => {
  // The bodies for all three zones run before any of their hooks, so each saves the value from
  // before the first change.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = zone;
  });
  // Each start lies two days before the clock change, so offset 2 is the day without a midnight.
  const skipped = [start[0], start[1], start[2] + 2] as const;
  // Only the three months in use have a name, at their number counted from 1. The day is not
  // carried into the next month, so an offset has to stay within the starting one.
  const day = (offset: number) =>
    `${start[2] + offset}. ${["", "", "", "Mar", "", "", "", "", "", "Sep", "Oct"][start[1]]}`;

  // A local time that does not exist is moved forward by Date, so midnight reads as 1:00. If the
  // zone data held no such change, this would fail first.
  it("runs in the zone: the skipped midnight is read as 1:00", () => {
    expect(new Date(skipped[0], skipped[1] - 1, skipped[2]).getHours()).toBe(1);
  });

  it("reads four daily dates over the change as daily and labels each day", () => {
    const dates = dateSeries([...start], 4, { days: 1 });
    expect(getDataFrequency(dates)).toBe("day");
    expect(getDateData(dates)).toBe(3);
    // The day before the change and the shortened day touch at 1:00 instead of midnight, so one
    // real gap is 23 hours. The result must still be a full day, or the slots would come out too
    // narrow.
    expect(getDataFrequencyInMS(dates)).toBe(DAY_MS);
    expect(labels(dates).texts).toEqual([day(0), day(1), day(2), day(3)]);
  });

  it("gives ten daily dates ten labels in ten equal slots", () => {
    const dates = dateSeries([...start], 10, { days: 1 });
    const { calculation, texts, positions } = labels(dates);
    expect(texts).toHaveLength(10);
    // Only the label of the changed day is compared by text, since ten days from 26 March run into
    // April, which day() cannot write.
    expect(texts[2]).toBe(day(2));
    // 400 px over ten slots of a day.
    expect(calculation.onePartWidth).toBeCloseTo(40, 9);
    const xs = calculation.getXPositionArr("left", "line", 0, dates, "s");
    expect(xs.map((x) => Number(x.toFixed(6)))).toEqual([20, 60, 100, 140, 180, 220, 260, 300, 340, 380]);
    // Labels and points are worked out by separate calls, so both are held to the same centres:
    // 20, then every 40 pixels.
    expect(positions.map((x) => Number(x.toFixed(6)))).toEqual([20, 60, 100, 140, 180, 220, 260, 300, 340, 380]);
  });
});
