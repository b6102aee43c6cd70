// Run in a child process whose TZ is the zone under test (a zone is fixed for a whole process):
// builds the server at the clock given in PROBE_NOW, records the visits given in PROBE_VISITS as
// local wall times of that zone, and prints what the statistics routes answer and where the
// seeded visits lie in local time, as one JSON line.
import { buildServer } from '../app';
import { addCustomer, insightsOf, recordVisit } from '../insightsData';
import { DEMO_OWNER_EMAIL, OWNER_ROLES } from '../seed';

/** A local wall time, "YYYY-MM-DD HH:MM". */
type WallTime = string;

const pad = (value: number) => String(value).padStart(2, '0');
const localDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function fromWallTime(text: WallTime): number {
  const [day, time] = text.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes).getTime();
}

async function probe() {
  const now = Number(process.env.PROBE_NOW);
  const visits = JSON.parse(process.env.PROBE_VISITS ?? '[]') as WallTime[];
  const statPaths = JSON.parse(process.env.PROBE_STATS ?? '[]') as string[];
  const app = await buildServer({ clock: () => now, deliverOtp: () => undefined });
  const { store } = app.dev;
  const owner = store.findUserByEmail(DEMO_OWNER_EMAIL);
  if (!owner) throw new Error('no demo owner');
  const token = store.issueToken(owner);
  const [demoPlaceId] = [...(store.employments.get(owner.id)?.keys() ?? [])];

  const probed = store.createPlace({ name: 'Probed' });
  store.employ(owner.id, probed.id, OWNER_ROLES);
  visits.forEach((wallTime) => {
    const customer = addCustomer(store, { firstname: wallTime, lastname: '', avatarThumb: '' });
    recordVisit(store, {
      placeId: probed.id,
      customerId: customer.id,
      at: fromWallTime(wallTime),
      stampsAdded: 1,
      stampsRemoved: 0,
      rewards: 0,
    });
  });

  const answer = async (placeId: number, tail: string) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/api/v2/place/${placeId}/stamps/stat/${tail}`,
      headers: { authorization: `Bearer ${token}` },
    });
    return reply.json() as { date: string; guests_count: number }[];
  };
  const stats: Record<string, [string, number][]> = {};
  for (const tail of statPaths) {
    stats[tail] = (await answer(probed.id, tail)).map((row) => [row.date, row.guests_count]);
  }

  const seeded = insightsOf(store)
    .visits.filter((visit) => visit.placeId === demoPlaceId)
    .map((visit) => {
      const at = new Date(visit.at);
      return { day: localDay(at), hour: at.getHours(), heldBeforeNow: visit.at === now - 60000 };
    });
  const seededDays = [...new Set(seeded.map((visit) => visit.day))].sort();
  const seededRows = await answer(
    demoPlaceId,
    `day/${seededDays[0]}/${seededDays[seededDays.length - 1]}`,
  );
  await app.close();
  return {
    today: localDay(new Date(now)),
    stats,
    seeded,
    seededRowDates: seededRows.map((row) => row.date),
  };
}

probe().then(
  (result) => process.stdout.write(`${JSON.stringify(result)}\n`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
