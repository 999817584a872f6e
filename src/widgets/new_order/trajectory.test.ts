/*
 * Exercises the choice of a position source, the turning of a reply into a route, and the index
 * kept for the chosen vehicle. Replies are built as a ResultData body and passed through asReply,
 * so a body whose "data" is no list reaches the code with a null record. The source tests hand
 * askTrajectory a scripted ask function that logs each request, which lets them check both the
 * order of asking and the reply that comes back. The route and index tests call pure functions and
 * need no script.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, withRecord } from '../../utils/net/ResultData';
import { askTrajectory, hasRealTrack, keptVehicleIndex, routeOf, type TrajectoryReply } from './trajectory';

/**
 * The fields are unknown so that tests can pass texts, numbers or null; isDefaultStart defaults to
 * the number 0, a tracked position.
 */
const point = (latitude: unknown, longitude: unknown, isDefaultStart: unknown = 0) => ({ latitude, longitude, isDefaultStart });
// A trajectory reply as the logistics api hands it back: its "data" list, when it is one, is the record.
const asReply = (result: ResultData): TrajectoryReply => withRecord(result, (body) => (Array.isArray(body?.data) ? body.data : null));
const ok = (data: unknown) => asReply(new ResultData({ success: true, code: 0, msg: '操作成功', data }, true, 0, '操作成功'));
const failed = (code = 500) => asReply(new ResultData({ success: false, code, msg: '未查询到轨迹', data: null }, false, code, '未查询到轨迹'));

const TRACK = [point('24.701200', '118.434500'), point('24.598100', '118.098700'), point('24.494600', '118.190200')];
/**
 * Only the first point's flag decides: the second point is a tracked one here, and the list still
 * counts as no real track.
 */
const DEFAULT_START = [point('24.701200', '118.434500', 1), point('24.598100', '118.098700', 0)];

type Answer = 'track' | 'defaultStart' | 'empty' | 'absent' | 'fail';
const reply = (a: Answer): TrajectoryReply =>
  a === 'track' ? ok(TRACK) : a === 'defaultStart' ? ok(DEFAULT_START) : a === 'empty' ? ok([]) : a === 'absent' ? ok(null) : failed();

describe('position sources', () => {
  // Columns: the title, the answer to each request in turn, the sources expected to be asked, and
  // the answer whose body must come back. Answers beyond the last asked source are never read.
  it.each<[string, Answer[], string[], Answer]>([
    ['zhongjiao has a track', ['track', 'track', 'track'], ['zhongjiao'], 'track'],
    ['zhongjiao only a default start', ['defaultStart', 'track', 'track'], ['zhongjiao', 'app'], 'track'],
    ['zhongjiao fails, app has a track', ['fail', 'track', 'fail'], ['zhongjiao', 'app'], 'track'],
    ['two default starts: basestation used although it fails', ['defaultStart', 'defaultStart', 'fail'], ['zhongjiao', 'app', 'basestation'], 'fail'],
    ['an empty list is no track', ['empty', 'empty', 'track'], ['zhongjiao', 'app', 'basestation'], 'track'],
    ['an absent list is no track', ['absent', 'fail', 'track'], ['zhongjiao', 'app', 'basestation'], 'track'],
    ['basestation used whatever it holds', ['fail', 'fail', 'defaultStart'], ['zhongjiao', 'app', 'basestation'], 'defaultStart'],
  ])('%s', async (_name, answers, asked, used) => {
    const sent: string[][] = [];
    // The request is logged before the lookup, so the first one reads answers[0].
    const result = await askTrajectory(async (sources) => {
      sent.push(sources);
      return reply(answers[sent.length - 1]);
    }, () => true);
    // Each source must go out in a request of its own, as a list of one name.
    expect(sent).toEqual(asked.map((s) => [s]));
    expect(result?.data).toEqual(reply(used).data);
  });

  it('asks nothing more once the screen went away', async () => {
    let shown = true;
    const sent: string[][] = [];
    const result = await askTrajectory(async (sources) => {
      sent.push(sources);
      // The screen goes away while the first request runs. The failed reply would lead on to
      // "app", but shown() is checked before each source and gives null instead.
      shown = false;
      return reply('fail');
    }, () => shown);
    expect(sent).toEqual([['zhongjiao']]);
    expect(result).toBeNull();
  });

  it.each<[string, TrajectoryReply, boolean]>([
    ['tracked first point', ok(TRACK), true],
    ['default start as the number 1', ok(DEFAULT_START), false],
    ['default start as the text "1" is a tracked point', ok([point('24.7', '118.4', '1')]), true],
    ['success false with points', asReply(new ResultData({ success: false, code: 0, data: TRACK }, false, 0, '')), false],
    ['data not a list', ok({ latitude: '24.7' }), false],
  ])('hasRealTrack: %s', (_name, r, expected) => {
    // The flag is compared strictly with the number 1, which is why the text "1" passes as
    // tracked; success is checked before the points are looked at.
    expect(hasRealTrack(r)).toBe(expected);
  });
});

describe('route of a reply', () => {
  it('points in order with markers on the first and last point', () => {
    const route = routeOf(ok(TRACK));
    expect(route.points).toEqual([
      { latitude: 24.7012, longitude: 118.4345 },
      { latitude: 24.5981, longitude: 118.0987 },
      { latitude: 24.4946, longitude: 118.1902 },
    ]);
    // The middle point belongs to the line only and gets no marker.
    expect(route.markers.map((m) => m.position)).toEqual([route.points[0], route.points[2]]);
    expect(route.markers.every((m) => m.icon?.endsWith('assets/red_location_icon.png') && m.title === '')).toBe(true);
  });

  it('a single point gets one marker', () => {
    const route = routeOf(ok([point('23.129100', '113.264400')]));
    expect(route.points).toEqual([{ latitude: 23.1291, longitude: 113.2644 }]);
    expect(route.markers).toHaveLength(1);
  });

  it('points that are no decimal numbers are left out; the markers sit on the points kept', () => {
    // 'abc' is no number, '1e2' is refused because exponents don't match the decimal pattern, 95
    // exceeds the latitude limit of 90, and null is neither text nor number. The numeric 24.5 and
    // 118.19 are accepted like texts. Two points remain, so both carry a marker.
    const route = routeOf(ok([point('abc', '118.4'), point('24.60', '118.10'), point('', '118.2'), point('24.49', '1e2'), point('95', '118'), point(24.5, 118.19), point(null, '118')]));
    expect(route.points).toEqual([
      { latitude: 24.6, longitude: 118.1 },
      { latitude: 24.5, longitude: 118.19 },
    ]);
    expect(route.markers.map((m) => m.position)).toEqual(route.points);
  });

  it.each<[string, TrajectoryReply | null]>([
    ['a failure', failed()],
    ['no reply', null],
    ['an empty list', ok([])],
  ])('%s is no route', (_name, r) => {
    expect(routeOf(r)).toEqual({ points: [], markers: [] });
  });
});

describe('chosen vehicle after a reload', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [5, 2, 1],
    [1, 0, 0],
    [-1, 2, 0],
  ])('index %i with %i dispatch orders → %i', (index, count, expected) => {
    // Index 5 of 2 orders becomes min(5, 1) = 1, and -1 is raised to 0. With no orders the result
    // is 0, where clamping alone would give min(1, -1) = -1.
    expect(keptVehicleIndex(index, count)).toBe(expected);
  });
});
