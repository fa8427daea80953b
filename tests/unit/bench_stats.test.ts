import { describe, expect, it } from 'vitest';
import { parseOptions } from '../../bench/options';
import { median, medianDifference } from '../../bench/stats';

describe("the benchmark's statistics", () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('takes the median of %j as %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The ledger keeps or removes a technique on whether this interval holds 0.
  it('calls two samples of the same spread the same, and a clear shift a difference', () => {
    const a = [410, 432, 455, 398, 470, 421, 440, 415, 462, 428];
    const same = medianDifference(a, [...a].reverse());
    expect(same.difference).toBe(0);
    expect(same.low).toBeLessThanOrEqual(0);
    expect(same.high).toBeGreaterThanOrEqual(0);

    const slower = medianDifference(
      a,
      a.map((n) => n + 200),
    );
    expect(slower.difference).toBe(200);
    expect(slower.low).toBeGreaterThan(0);
    expect(slower.high).toBeGreaterThanOrEqual(slower.low);
  });

  it('gives the same interval for the same samples, run after run', () => {
    const a = [1, 9, 4, 7, 3, 8];
    const b = [2, 6, 5, 9, 4, 10];
    expect(medianDifference(a, b)).toEqual(medianDifference(a, b));
  });
});

describe("the benchmark's command line", () => {
  it('keeps the old options and takes other builds by label', () => {
    const options = parseOptions(['--runs', '12', '--service-worker', '--app', 'no-hint=/tmp/a=b/dist']);
    expect(options.runs).toBe(12);
    expect(options.serviceWorker).toBe(true);
    expect(options.compare).toEqual([{ label: 'no-hint', dist: '/tmp/a=b/dist' }]);
  });

  it.each([
    [['--runs', '0'], /at least 1/],
    [['--runs', 'ten'], /whole number/],
    [['--runs'], /needs a value/],
    [['--app', 'nofolder'], /label=folder/],
    [['--app', 'app=/tmp/x'], /label of its own/],
    [['--app', 'x=/a', '--app', 'x=/b'], /label of its own/],
    [['--fast'], /Unknown option/],
  ])('refuses %j', (args, message) => {
    expect(() => parseOptions(args)).toThrow(message);
  });
});
