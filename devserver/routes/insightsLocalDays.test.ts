/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise rejects when the child process exits with an error, so a broken probe fails in
 * beforeAll and not as a puzzling mismatch later.
 */
const run = promisify(execFile);

interface ProbeResult {
  today: string;
  stats: Record<string, [string, number][]>;
  seeded: { day: string; hour: number; heldBeforeNow: boolean }[];
  seededRowDates: string[];
}

// 03:00 UTC on Friday 20 November 2026: Thursday evening in New York, Friday afternoon in Apia.
// The seeded weeks before it cross the end of New York's daylight-saving time (1 November).
const NOW = Date.UTC(2026, 10, 20, 3, 0);
const SEEDED_DAYS = 35;

/**
 * These texts are both the requests handed to the probe and the keys under which its statistics
 * come back.
 */
const WEEK = 'day/2026-11-01/2026-11-07';
const NEXT_WEEK = 'day/2026-11-08/2026-11-14';
const MONTHS = 'month/2026-10/2026-11';

/**
 * A separate process gives the server its own TZ from the start, without touching the zone of the
 * test runner. The answer is read from the last line of stdout, so earlier output does no harm.
 */
async function probeIn(zone: string): Promise<ProbeResult> {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '../__fixtures__/localDaysProbe.ts')],
    {
      env: {
        ...process.env,
        TZ: zone,
        PROBE_NOW: String(NOW),
        // The last evening of a week, the first minutes of the next one and of a month.
        PROBE_VISITS: JSON.stringify([
          '2026-11-07 21:00',
          '2026-11-01 00:30',
          '2026-10-31 23:30',
          '2026-11-08 00:10',
        ]),
        PROBE_STATS: JSON.stringify([WEEK, NEXT_WEEK, MONTHS]),
      },
    },
  );
  const lines = stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]) as ProbeResult;
}

/**
 * The list ends with today itself. Counting in UTC keeps clock changes from skipping or doubling a
 * day, and Date.UTC carries days below 1 back a month: 35 days up to 2026-11-19 begin at day -15
 * of November, which is 16 October.
 */
function localDaysBefore(today: string, count: number): string[] {
  const [year, month, date] = today.split('-').map(Number);
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(Date.UTC(year, month - 1, date - (count - 1 - index)));
    return day.toISOString().slice(0, 10);
  });
}

describe.each(['America/New_York', 'Pacific/Apia'])(
  'the development server on a machine in %s',
  (zone) => {
    let result: ProbeResult;
    beforeAll(async () => {
      result = await probeIn(zone);
    }, 60000);

    it('groups the guests by the local days and months of its machine', () => {
      // The visit of 31 October 23:30 is already 1 November in UTC when held in New York, so
      // grouping by UTC would move it to the wrong month.
      expect(result.stats).toEqual({
        [WEEK]: [
          ['2026-11-01', 1],
          ['2026-11-07', 1],
        ],
        [NEXT_WEEK]: [['2026-11-08', 1]],
        [MONTHS]: [
          ['2026-10', 1],
          ['2026-11', 3],
        ],
      });
    });

    it('seeds its visits in the opening hours of the local days before today', () => {
      const expectedDays = localDaysBefore(result.today, SEEDED_DAYS);
      const days = [...new Set(result.seeded.map((visit) => visit.day))].sort();
      expect(days[days.length - 1]).toBe(result.today);
      // Days without a visit are allowed; a visit outside the window is not.
      expect(days.filter((day) => !expectedDays.includes(day))).toEqual([]);
      const outsideHours = result.seeded.filter(
        (visit) => !visit.heldBeforeNow && (visit.hour < 9 || visit.hour > 18),
      );
      expect(outsideHours).toEqual([]);
      expect(result.seededRowDates).toEqual(days);
    });
  },
);
