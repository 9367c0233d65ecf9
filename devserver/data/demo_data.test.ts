// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Client, joinItems, MATH_PAPER, startClient } from '../test_support';
import { logKey, World } from './world';

/**
 * One set of servers serves the whole file, so joins and handed-out tasks carry over from one test
 * to the next until a reset.
 */
let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(async () => {
  await c.standIns.close();
});

type Row = Record<string, unknown>;

describe('demo data for every marking mode', () => {
  // Papers with markStatus 0 are left out, which drops 高三化学. The message on the assertion names
  // the item and the teacher, since a failure inside four nested loops would otherwise not say
  // where it happened.
  it('has a queue of papers on every item of every open paper, for both teachers', () => {
    const world = c.standIns.control.world();
    for (const exam of world.exams)
      for (const paper of exam.papers.filter((p) => p.markStatus !== 0))
        for (const item of paper.items)
          for (const teacher of ['20001', '20002']) expect(world.availableFor(item.itemId, teacher), `${item.itemId} ${teacher}`).toBeGreaterThan(0);
  });

  it('walks the loads of a normal paper: join, configuration, points, task, counters, favourite, marking log', async () => {
    await joinItems(c, 'I1301');
    const configs = (await c.json('GET', 'api/exammanager/exam/paper/config/getExamPaperConfigs/E1001/P1001')).data as Row[];
    // The configuration comes back as text: the paper's `wholePaperView: true` is served as '1'.
    expect(configs.find((r) => r.configName === '查看全卷')?.configValue).toBe('1');
    const details = (await c.json('POST', 'api/cardmng/queryItemDetails', { data: { examId: 'E1001', itemId: 'I1301', paperId: 'P1001' } })).data as Row;
    expect(details).toMatchObject({ score: 5, scorePoints: [{ alias: '13.1', score: 5, step: 1 }] });
    const task = (await c.json('POST', 'api/exammark/app/requestAppTask', { data: { ...MATH_PAPER, itemId: 'I1301', teacherId: '20001', teacherName: '张老师' } })).data as Row;
    // The fourth candidate comes first because this teacher has already marked three papers, which
    // the counter below confirms. `pjSeq` is a string here, though the item defines it as a
    // number.
    expect(task).toMatchObject({ encode: '2601004', pjSeq: '2', itemId: 'I1301' });
    const counters = (await c.json('GET', 'api/exammark-admin/getUserProcessNum/E1001/P1001/I1301/2/20001')).data as Row;
    expect(counters).toMatchObject({ currentUserProcessNum: 3 });
    expect(counters.unTotalNum).toBeGreaterThan(0);
    // Uses the encode of the task just received, so the favourite and log queries concern the
    // paper actually handed out.
    const where = { encode: task.encode, examId: 'E1001', itemId: 'I1301', paperId: 'P1001', teacherId: '20001' };
    const favourite = await c.json('POST', 'api/exammark/queryPaperFavoriteStatus', { data: where });
    expect(favourite.data).toEqual([]);
    const log = (await c.json('POST', 'api/exammark/queryMarkLog', { data: { examId: 'E1001', paperId: 'P1001', encode: task.encode, divId: 'I1301', teacherId: '20001' } }))
      .data as Array<{ teachers: Array<{ teacherName: string; objects: Row[] }> }>;
    // The first paper handed out already carries the first marker's annotations.
    expect(log[0]!.teachers.map((t) => t.teacherName)).toEqual(['李组长']);
    // Order counts as well as content: the saved objects must come back as rectangle, text box,
    // image.
    expect(log[0]!.teachers[0]!.objects.map((o) => o.type)).toEqual(['rect', 'textbox', 'image']);
  });

  // Looks at candidate 2601001, an already marked paper, so no task has to be requested first.
  it('keeps a favourite and all three mark kinds on the marker\'s first marked paper, the stamp served by the image service', async () => {
    const where = { encode: '2601001', examId: 'E1001', itemId: 'I1301', paperId: 'P1001', teacherId: '20001' };
    const favourite = (await c.json('POST', 'api/exammark/queryPaperFavoriteStatus', { data: where })).data as Row[];
    expect(favourite.map((f) => f.typeCode)).toEqual(['awesome']);
    const log = (await c.json('POST', 'api/exammark/queryMarkLog', { data: { examId: 'E1001', paperId: 'P1001', encode: '2601001', divId: 'I1301', teacherId: '20001' } }))
      .data as Array<{ teachers: Array<{ objects: Row[] }> }>;
    const objects = log[0]!.teachers[0]!.objects;
    // The rectangle has null text while the image has an empty string; the two must not be merged
    // into one value.
    expect(objects.map((o) => [o.type, o.text])).toEqual([['rect', null], ['textbox', '步骤完整'], ['image', '']]);
    const stamp = String(objects[2]!.src);
    expect(stamp).toBe(`${c.standIns.urls.images}images/zan.png`);
    // Decoding the bytes shows that the address delivers a real PNG, which a status code alone
    // would not.
    expect((await sharp(Buffer.from(await (await fetch(stamp)).arrayBuffer())).metadata()).format).toBe('png');
  });

  it('has problem and arbitration papers with their earlier marks', async () => {
    // Joins both items first, since the lists below are asked for as a member of their marking
    // groups.
    await joinItems(c, 'I1401', 'I1601');
    const problems = (await c.json('POST', 'api/exammark/getProblemPaperList', { data: { ...MATH_PAPER, itemId: 'I1401' } })).data as Row[];
    expect(problems.map((p) => p.problemDesc)).toEqual(['图像模糊看不清', '答在了非作答区', '答题卡有污损']);
    const arbitrations = (await c.json('POST', 'api/exammark/getArbitrationPaperList', { data: { ...MATH_PAPER, itemId: 'I1601' } })).data as Row[];
    expect(arbitrations).toHaveLength(2);
    // The stored list of earlier marks is served as the separate fields firstMark and secondMark,
    // so their order is visible to the client.
    expect(arbitrations[0]).toMatchObject({ firstMark: { userName: '王老师' }, secondMark: { userName: '赵老师' } });
  });

  it('offers a card-scan task on the paper named 英语', async () => {
    const papers = (await c.json('POST', 'api/exammanager/exam/markPaperTasks/E1001')).data as Row[];
    expect(papers.find((p) => p.paperName === '英语')).toMatchObject({ cardType: 0, markStatus: 1, cptMarks: ['41'], oneTwoMarks: [] });
    const task = (await c.json('GET', 'api/cardscan/requestCptGroupTask/E1001/P1003/41')).data as Row;
    // A card-scan task names its item by `th`, the question number, and its zkzh is the encode
    // with Z in front.
    expect(task).toMatchObject({ th: '41', zkzh: `Z${String(task.encode)}` });
    const marked = (await c.json('POST', 'api/cardscan/getCptMarkedList', { data: { examId: 'E1001', paperId: 'P1003', start: '0', th: '41', userId: '20001' } })).data as Row[];
    // Row numbers start at 1, although the request's `start` is the string '0'.
    expect(marked.map((m) => m.rowNum)).toEqual([1, 2]);
  });

  it('serves one paper\'s answers as 4000×3000 scans, big enough to zoom, and crops them', async () => {
    // Joins on the live state directly and then asks over HTTP, which works because the servers
    // read that same state.
    c.standIns.control.world().join('I3101', '20001');
    const task = (await c.json('POST', 'api/exammark/app/requestAppTask', {
      data: { examId: 'E1002', groupId: 'G2001', itemId: 'I3101', paperId: 'P2001', teacherId: '20001', teacherName: '张老师' },
    })).data as { imgs: Array<{ url: string; originalWidth: string; originalHeight: string; urlw: number; urlh: number }> };
    const img = task.imgs[0]!;
    // The page size is sent as strings, the crop size as numbers: 0.9 × 4000 = 3600 and 0.3 × 3000
    // = 900.
    expect([img.originalWidth, img.originalHeight, img.urlw, img.urlh]).toEqual(['4000', '3000', 3600, 900]);
    const info = (await (await fetch(`${img.url}?x-oss-process=image/info`)).json()) as Record<string, { value: string }>;
    expect([info.ImageWidth!.value, info.ImageHeight!.value]).toEqual(['4000', '3000']);
    // The crop starts at the item's region: 0.05 × 4000 = 200 across and 0.25 × 3000 = 750 down.
    const crop = await fetch(`${img.url}?x-oss-process=image/quality,q_40/crop,x_200,y_750,w_3600,h_900/rotate,0`);
    const meta = await sharp(Buffer.from(await crop.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 3600, 900]);
  }, 20_000);
});

describe('the bench scenario and the delay on every request', () => {
  // Puts the shared servers back to the demo state even when a test here fails before its own
  // reset.
  afterAll(() => c.standIns.control.reset('demo'));

  it('supplies a hundred papers and more of an item, and a whole-page answer with fifty marks', () => {
    // A separate World, so the bench data never touches the one the shared servers use.
    const world = new World('bench');
    // The bench gives each paper 130 candidates, while the demo paper has 12; the limit of 30
    // further down separates the two clearly.
    expect(world.availableFor('I1301', '20001')).toBeGreaterThan(100);
    const whole = world.findItem('E1002', 'P2001', 'I3101')!;
    expect([whole.item.region, whole.paper.pageSize]).toEqual([{ pageNo: 1, x: 0, y: 0, w: 1, h: 1 }, { width: 4000, height: 3000 }]);
    const task = world.nextTask('I3101', '20001')!;
    const logs = [...world.markLogs.get(logKey('E1002', 'P2001', task.encode, 'I3101'))!.values()];
    // Exactly one teacher's log is expected, holding all fifty marks; a second log would lengthen
    // the array and fail here.
    expect(logs.map((log) => log.objects.length)).toEqual([50]);
    // the demo catalogue itself is untouched
    expect(new World('demo').availableFor('I1301', '20001')).toBeLessThan(30);
    expect(new World('demo').findItem('E1002', 'P2001', 'I3101')!.item.region.w).toBeLessThan(1);
  });

  it('holds every answer back by the delay until it is ended or the state is reset', async () => {
    // Times a small fixed image, so nearly all of the measured time is the added delay.
    const timed = async (): Promise<number> => {
      const start = performance.now();
      await fetch(`${c.standIns.urls.images}images/zan.png`);
      return performance.now() - start;
    };
    const control = await fetch(`${c.standIns.urls.marking}__control/delay`, { method: 'POST', body: '{"ms":300}' });
    expect(await control.json()).toEqual({ ok: true });
    // Allows five milliseconds below the delay for timer rounding.
    expect(await timed()).toBeGreaterThanOrEqual(295);
    c.standIns.control.reset('demo');
    // The limit lies below the 300 ms delay, so the check fails if the reset leaves the delay on.
    expect(await timed()).toBeLessThan(250);
    // A number sent as text is refused with 400 rather than converted.
    expect((await fetch(`${c.standIns.urls.marking}__control/delay`, { method: 'POST', body: '{"ms":"300"}' })).status).toBe(400);
  });
});
