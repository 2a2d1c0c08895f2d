// The server files every row under India's day (Asia/Kolkata), whatever the time zone the device
// is set to: "today" in the reports must be that day, or a device behind India would never reach
// the rows of India's current date.
const INDIA_DAY = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** India's current calendar day as the device's midnight of that date (the pickers work in local dates). */
export function indiaToday(now: Date = new Date()): Date {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(INDIA_DAY.formatToParts(now).find((p) => p.type === type)?.value);
  return new Date(part('year'), part('month') - 1, part('day'));
}
