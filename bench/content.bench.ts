/**
 * Decoding and converting the two large content documents, against `JSON.parse` of the same text in
 * the same run: an explore document of 10,000 videos, and a news document of 10,000 entries, which
 * is also ordered by date as the news tab does. Reports medians and the ratio; no pass or fail.
 */
import { RemoteFormDataSource } from '../src/data/data_source/form_datasource';
import { parseStrictJson } from '../src/data/json/strict_json';
import { sortNewsNewestFirst } from '../src/data/models/news_date';
import { arr, newsEntry, obj, video } from '../src/data/testing/json_fixtures';

const COUNT = 10_000;
const ROUNDS = 15;

function exploreDocument(): string {
  // Ids spread over the 64-bit range, as a real feed's may be.
  return arr(Array.from({ length: COUNT }, (_, i) => video(BigInt(i) * 922337203685477n + 1n)));
}

function newsDocument(): string {
  const entries: Record<string, string> = {};
  for (let i = 0; i < COUNT; i++) {
    const day = new Date(Date.UTC(2015, 0, 1) + ((i * 7919) % 3650) * 86_400_000);
    // A mix of the date forms a feed carries: dates alone, local times, times with a zone.
    const date = day.toISOString().slice(0, 10);
    const text =
      i % 3 === 0
        ? date
        : i % 3 === 1
          ? `${date} 08:${String(i % 60).padStart(2, '0')}:00`
          : `${date}T12:00:00.250+02:00`;
    entries[`-N${i.toString(36).padStart(6, '0')}`] = newsEntry(text);
  }
  return obj(entries);
}

/**
 * Medians of ROUNDS timed runs of the baseline and of ours, taken in turns after two warm-up runs of
 * each, so that load from other work on the machine falls on both alike.
 */
async function medians(baseline: () => unknown, ours: () => unknown): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < ROUNDS + 2; i++) {
    for (const [k, work] of [baseline, ours].entries()) {
      const start = process.hrtime.bigint();
      await work();
      if (i >= 2) times[k].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  const median = (t: number[]): number => t.sort((a, b) => a - b)[Math.floor(t.length / 2)];
  return [median(times[0]), median(times[1])];
}

export default async function run(): Promise<void> {
  const explore = exploreDocument();
  const news = newsDocument();
  const rows: [string, number, number, number][] = [];

  for (const [name, text, ours] of [
    [
      'explore, 10,000 videos',
      explore,
      async () => (await new RemoteFormDataSource(clientOf(explore)).getExploreVideos()).length,
    ],
    [
      'news, 10,000 entries, ordered',
      news,
      async () => sortNewsNewestFirst(await new RemoteFormDataSource(clientOf(news)).getAllNews()).length,
    ],
  ] as const) {
    const converted = await ours();
    if (converted !== COUNT) throw new Error(`${name}: converted ${converted} records`);
    const [baseline, ourMedian] = await medians(() => JSON.parse(text), ours);
    rows.push([name, text.length, baseline, ourMedian]);
  }

  for (const [name, size, baseline, ours] of rows) {
    console.log(
      `${name}: ${(size / 1e6).toFixed(2)} MB; JSON.parse ${baseline.toFixed(1)} ms; ` +
        `decode and convert ${ours.toFixed(1)} ms; ratio ${(ours / baseline).toFixed(2)} (target 2.50 or less)`,
    );
  }
}

function clientOf(text: string): { get: () => Promise<unknown> } {
  return { get: async () => parseStrictJson(text) };
}
