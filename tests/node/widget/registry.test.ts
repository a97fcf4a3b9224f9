/*
 * Checks that the component registry builds instances by exact class name and refuses everything
 * else. The test classes keep their constructor arguments in fields and report each construction
 * to a shared mock, so a test can tell a refused name from one that built an object before
 * throwing. The registry is shared between the tests too, so both it and the mock are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type ComponentConstructor,
  createNewInstance,
  isRegisteredComponent,
  registerComponent,
  unregisterComponent,
} from "../../../src/widget/registry";

const constructed = vi.fn();

class TestBase {
  m_chartContainer: unknown;
  m_zIndex: unknown;
  constructor(container?: unknown, zIndex?: unknown) {
    this.m_chartContainer = container;
    this.m_zIndex = zIndex;
    constructed();
  }
}

class TestChart extends TestBase {
  kind = "test";
}

const asComponent = (ctor: unknown) => ctor as ComponentConstructor;

afterEach(() => {
  // Runs after tests that registered nothing as well, so unregistering an absent name has to be
  // harmless.
  unregisterComponent("TestChart");
  constructed.mockClear();
});

describe("createNewInstance", () => {
  it("builds a registered class with the container and the stacking order", () => {
    registerComponent("TestChart", asComponent(TestChart));
    const container = { id: "draggableDiv1" } as unknown as HTMLElement;
    const chart = createNewInstance("TestChart", container, 10) as unknown as TestChart;
    expect(chart).toBeInstanceOf(TestChart);
    expect(chart.m_chartContainer).toBe(container);
    expect(chart.m_zIndex).toBe(10);
    expect(chart.kind).toBe("test");
    expect(constructed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["testchart"],
    ["TESTCHART"],
    ["Unknown"],
    ["toString"],
    ["__proto__"],
    ["constructor"],
    ["hasOwnProperty"],
    [""],
  ])("throws for %j and creates nothing", (name) => {
    // With TestChart present, "testchart" and "TESTCHART" must fail on case alone, and "toString"
    // or "__proto__" must not resolve through Object.prototype.
    registerComponent("TestChart", asComponent(TestChart));
    expect(() => createNewInstance(name, null, 1)).toThrow(/Unknown component class/);
    expect(constructed).not.toHaveBeenCalled();
    expect(isRegisteredComponent(name)).toBe(false);
  });

  it("throws for a name that is not a text", () => {
    expect(() => createNewInstance(42 as unknown as string, null, 1)).toThrow(/Unknown component class/);
  });

  it("rejects a registration without a name or constructor", () => {
    expect(() => registerComponent("", asComponent(TestChart))).toThrow(TypeError);
    expect(() => registerComponent("Bad", asComponent({}))).toThrow(TypeError);
    expect(isRegisteredComponent("Bad")).toBe(false);
  });
});
