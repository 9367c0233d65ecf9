import { describe, expect, it } from 'vitest';
import { MarkRequestTaskData } from '../../../bean/mark_request_task_entity';
import { MarkUserpeocessnumData } from '../../../bean/mark_userpeocessnum_entity';
import { initState } from '../state';
import { titleCounter, titleEntries, titleItemName } from './title_rules';

function state(fields: Partial<ReturnType<typeof initState>>) {
  return Object.assign(initState({}), fields);
}
const counters = (currentUserProcessNum: number | null) => Object.assign(new MarkUserpeocessnumData(), { currentUserProcessNum });
const paper = (fields: Partial<MarkRequestTaskData>) => Object.assign(new MarkRequestTaskData(), fields);

describe('the title bar', () => {
  it.each([
    { name: 'normal marking', fields: { markPageType: 0, markTeacherstatusDatanew: counters(12) }, counter: '已评(12)' },
    { name: 'normal marking without a count', fields: { markPageType: 0, markTeacherstatusDatanew: counters(null) }, counter: '已评(0)' },
    { name: 'normal marking before the counters', fields: { markPageType: 0 }, counter: '' },
    { name: 'normal marking, finished view', fields: { markPageType: 0, viewStatus: 1, markTeacherstatusDatanew: counters(3) }, counter: '已评(3)' },
    { name: 're-marking', fields: { markPageType: 1, markRequestTaskData: paper({ rownum: '7' }) }, counter: '(序号:7)' },
    { name: 'problem papers', fields: { markPageType: 2, numproorarb: 3 }, counter: '(剩余:3)' },
    { name: 'arbitration, finished view', fields: { markPageType: 3, viewStatus: 1 }, counter: null },
    { name: 'the error view', fields: { markPageType: 0, viewStatus: 2, markTeacherstatusDatanew: counters(3) }, counter: null },
  ])('counter in $name', ({ fields, counter }) => {
    expect(titleCounter(state(fields))).toBe(counter);
  });

  it.each([
    { task: null, label: '' },
    { task: paper({ itemId: '13' }), label: '13题' },
    { task: paper({ itemId: '第13题' }), label: '第13题' },
  ])('labels the question of $task.itemId as "$label"', ({ task, label }) => {
    expect(titleItemName(state({ markRequestTaskData: task }))).toBe(label);
  });

  it('shows the entries their flags show, and none on the error view', () => {
    const normal = titleEntries(state({ shocuangBar: 0, yuanjuanBar: 1 }));
    expect(normal?.map((entry) => entry.label)).toEqual(['  收藏  ', '问题卷', '均分', '编辑', '回评', '设置', '选题', '打分']);
    const favourite = titleEntries(state({ shocuangBar: 2, problemBar: 1, junfenBar: 1, yuanjuanBar: 0 }));
    expect(favourite?.[0]).toEqual({ key: 'shoucang', label: '已收藏', color: 'rgba(18, 209, 172, 1)' });
    expect(favourite?.map((entry) => entry.key)).toEqual(['shoucang', 'bianji', 'huiping', 'yuanjuan', 'shezhi', 'selectti', 'dafen']);
    expect(titleEntries(state({ shocuangBar: 4 }))?.some((entry) => entry.key === 'shoucang')).toBe(false);
    expect(titleEntries(state({ viewStatus: 2 }))).toBeNull();
  });
});
