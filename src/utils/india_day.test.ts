// @vitest-environment node
import { format } from 'date-fns';
import { indiaToday } from './india_day.ts';

describe("India's day", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    // [device time zone, the instant, India's date]
    ['UTC', '2025-03-04T22:05:00Z', '2025-03-05'], // 03:35 in India, still the 4th on the device
    ['America/New_York', '2025-03-05T01:00:00Z', '2025-03-05'], // the 4th, 20:00 on the device
    ['UTC', '2025-03-04T18:29:59Z', '2025-03-04'], // a second before India's midnight
    ['Pacific/Kiritimati', '2024-12-31T12:00:00Z', '2024-12-31'], // the device is a day ahead
    ['Asia/Kolkata', '2025-03-04T22:05:00Z', '2025-03-05'],
  ])('on a device in %s at %s it is %s', (tz, instant, day) => {
    process.env.TZ = tz;
    const today = indiaToday(new Date(instant));
    expect(format(today, 'yyyy-MM-dd')).toBe(day);
    expect([today.getHours(), today.getMinutes()]).toEqual([0, 0]);
  });
});
