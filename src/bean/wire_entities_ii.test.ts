/*
 * Checks JSON conversion for the marking log, marked paper, progress and homework entities. The
 * recurring point is that classes for similar data differ: the same key can be an integer in one
 * and text or raw JSON in another, and one class writes its keys alphabetically while another has
 * its own order. Cases fill an entity from decoded text or by hand, then compare its fields or its
 * encoded text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../generated/json/base/json_text';
import { MarkQuerymarklogDataTeachersObject, MarkQuerymarklogEntity } from './mark_querymarklog_entity';
import { PostSavemarklogData, PostSavemarklogDataObject, PostSavemarklogEntity } from './updata/post_savemarklog_entity';
import { MarkMarkedlistbeanEntity } from './mark_markedlistbean_entity';
import { MarkCptmarkedlistData } from './mark_cptmarkedlist_entity';
import { ProgressListData } from './progress_list_entity';
import { ProgressPagertaskData } from './updata/progress_pagertask_entity';
import { ProgressMarkgroupDataGroup } from './progress_markgroup_entity';
import { TeacherMarkproEntity } from './teacher_markpro_entity';
import { LeaderitemEntity } from './leaderitem_entity';
import { GetExampaperProcessEntity } from './updata/get_exampaper_process_entity';
import { GetMarkStudentTasklistBeanEntity } from './get_mark_student_tasklist_bean_entity';

function object(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

describe('marking log', () => {
  const reply = `{
    "data": [{"divId": "i17", "teachers": [
      {"teacherId": "u1", "teacherName": "张老师", "objects": [
        {"width": 120.0, "type": "rect", "top": 120, "strokeWidth": 1.5, "stroke": "#ff0000", "scaleY": 1, "scaleX": 1,
         "relTopFull": 0.31, "relLeftFull": 0.2, "pageNo": "2", "left": 88.5, "height": 40, "fontSize": 24.0, "angle": 0.0,
         "fill": "transparent", "extra": "ignored"}]},
      {"teacherId": "u2", "objects": [{"type": "textbox", "text": "好", "pageNo": "2.0", "top": "12.5"}]}]}],
    "errorCode": null, "errorMsg": 500, "msg": "", "result": true, "total": 1
  }`;

  it('reads the query reply with whole-number geometry, keeping teachers apart', () => {
    const log = new MarkQuerymarklogEntity().fromJson(object(reply));
    // errorMsg is raw JSON, so the number 500 is not turned into text.
    expect(encodeJson(log.errorMsg)).toBe('500');
    const [first, second] = log.data?.[0].teachers ?? [];
    const rect = first.objects?.[0] as MarkQuerymarklogDataTeachersObject;
    // strokeWidth is an integer field and cuts 1.5 to 1; left is a decimal field and keeps 88.5.
    // The text "2" is read as page 2.
    expect([rect.angle, rect.strokeWidth, rect.fontSize, rect.pageNo, rect.top, rect.left, rect.width]).toEqual([0, 1, 24, 2, 120, 88.5, 120]);
    const text = second.objects?.[0] as MarkQuerymarklogDataTeachersObject;
    // The text "2.0" is not integer text, so pageNo is null, although the decimal field top
    // accepts "12.5".
    expect([text.type, text.text, text.pageNo, text.top, second.teacherName]).toEqual(['textbox', '好', null, 12.5, null]);
    // Comparing the keys with a sorted copy of themselves pins alphabetical output for the class
    // that reads logs; the class that saves them has its own order, checked in the next case.
    expect(Object.keys(rect.toJson())).toEqual([...Object.keys(rect.toJson())].sort());
  });

  it('saves objects in the fixed order with angle and strokeWidth as decimals', () => {
    const saved = new PostSavemarklogDataObject();
    Object.assign(saved, { pageNo: 2, type: 'rect', angle: 0, top: 120, left: 88.5, width: 120, height: 40, scaleX: 1, scaleY: 1 });
    Object.assign(saved, { fill: 'transparent', stroke: '#ff0000', strokeWidth: 1, fontSize: 24, relTopFull: 0.31 });
    const body = new PostSavemarklogEntity();
    body.data = new PostSavemarklogData();
    body.data.objects = [saved];
    const text = encodeJson(body.toJson());
    // Positions and scales get a fraction (120.0, 1.0) while pageNo and fontSize stay integers.
    // Keys never assigned, such as src, are written as null.
    expect(text).toBe(
      '{"data":{"examId":null,"paperId":null,"divId":null,"teacherId":null,"encode":null,"teacherName":null,"objects":[' +
        '{"pageNo":2,"type":"rect","angle":0.0,"top":120.0,"left":88.5,"width":120.0,"height":40.0,"scaleX":1.0,"scaleY":1.0,' +
        '"fill":"transparent","stroke":"#ff0000","strokeWidth":1.0,"src":null,"text":null,"fontFamily":null,"fontSize":24,' +
        '"textAlign":null,"relTopFull":0.31,"relLeftFull":null,"relScaleXFull":null,"relScaleYFull":null,"relCenterXFull":null,"relCenterYFull":null}]}}',
    );
    // Feeds the saved object back through the reading class, whose integer fields must accept the
    // 0.0 and 1.0 written above.
    const savedObject = ((object(text).data as JsonObject).objects as JsonObject[])[0];
    const readBack = new MarkQuerymarklogDataTeachersObject().fromJson(savedObject);
    expect([readBack.angle, readBack.strokeWidth]).toEqual([0, 1]);
  });

  it('writes an empty object list as [] and a missing one as null', () => {
    const data = new PostSavemarklogData();
    expect(data.toJson().objects).toBeNull();
    data.objects = [];
    expect(data.toJson().objects).toEqual([]);
  });
});

describe('marked papers', () => {
  it('reads a normal row with integer sequence and time, and a card-scan row with text ones', () => {
    const list = new MarkMarkedlistbeanEntity().fromJson(
      object(`{"result": true, "total": 1, "data": [{"rownum": "12", "scoreTime": "2024-06-11 10:20:00", "encode": "E1",
        "scorePoints": [{"alias": "1", "score": 2, "knps": [{"k": 1}]}, {"alias": "2", "score": "1.5", "knps": {"a": 1}}]}]}`),
    );
    const row = list.data?.[0];
    // scoreTime is an integer field in this class, so a date text cannot be read and gives null;
    // the card-scan class below declares it as text and keeps it.
    expect([row?.rownum, row?.scoreTime]).toEqual([12, null]);
    expect(row?.scorePoints?.map((p) => p.score)).toEqual([2, 1.5]);
    // knps is raw JSON, so a list in one point and an object in the next are both kept.
    expect(encodeJson(row?.scorePoints?.map((p) => p.knps) ?? null)).toBe('[[{"k":1}],{"a":1}]');
    const cpt = new MarkCptmarkedlistData().fromJson(object('{"rowNum": 3, "score": 3.5, "scoreTime": "2024-06-11 10:20:00"}'));
    expect([cpt.rowNum, cpt.score, cpt.scoreTime]).toEqual([3, '3.5', '2024-06-11 10:20:00']);
    // A whole number turns into '3', without a fraction, although the field also takes 3.5 as
    // '3.5'.
    expect(new MarkCptmarkedlistData().fromJson(object('{"score": 3}')).score).toBe('3');
  });
});

describe('progress', () => {
  it('starts a row with both leader flags false and keeps a true one from the server', () => {
    const empty = new ProgressListData().fromJson({});
    // Both flags default to false, whereas itemId has no default and is null.
    expect([empty.isSmallLeader, empty.isDivLeader, empty.itemId]).toEqual([false, false, null]);
    const row = new ProgressListData().fromJson(object('{"isDivLeader": true, "pjSeq": "2", "markProgress": 0.5, "groupId": 7}'));
    expect([row.isDivLeader, row.isSmallLeader, row.pjSeq, row.markProgress, row.groupId]).toEqual([true, false, 2, '0.5', '7']);
    // The same key is raw JSON in this class: 7 stays a number here but became '7' in the row
    // above.
    expect(encodeJson(new ProgressPagertaskData().fromJson(object('{"groupId": 7}')).groupId)).toBe('7');
  });

  it('requires a group leader list to be a list', () => {
    expect(new ProgressMarkgroupDataGroup().fromJson(object('{"groupLeaders": null}')).groupLeaders).toBeNull();
    // A list field accepts null but throws on an object; in the leader item class below the same
    // key is raw JSON and takes the object.
    expect(() => new ProgressMarkgroupDataGroup().fromJson(object('{"groupLeaders": {}}'))).toThrow('groupLeaders');
    const leader = new LeaderitemEntity().fromJson(object('{"result": true, "data": {"itemLeaderItems": [{"groupLeaders": {"any": 1}}]}}'));
    expect(encodeJson(leader.data?.itemLeaderItems?.[0].groupLeaders ?? null)).toBe('{"any":1}');
  });

  it('writes the teacher progress envelope result first', () => {
    expect(Object.keys(new TeacherMarkproEntity().toJson())).toEqual(['result', 'msg', 'errorCode', 'errorMsg', 'total', 'data']);
    // The two envelopes carry the same six keys in different orders, so one class's field order
    // cannot stand in for the other's.
    expect(Object.keys(new LeaderitemEntity().toJson())).toEqual(['data', 'errorCode', 'errorMsg', 'msg', 'result', 'total']);
  });
});

describe('homework', () => {
  it('sends the progress summary without a data wrapper', () => {
    const body = new GetExampaperProcessEntity();
    body.simpleFlag = true;
    body.roleCodes = [];
    // The empty list is sent as [] while unset fields go out as null.
    expect(encodeJson(body.toJson())).toBe('{"examId":null,"orgId":null,"paperId":null,"roleCodes":[],"simpleFlag":true,"userId":null}');
  });

  it('reads a by-student task list keeping class ids as sent', () => {
    const reply = new GetMarkStudentTasklistBeanEntity().fromJson(
      object(`{"result": true, "data": {"undoCount": "1", "markStudentTaskLists": [{"classId": 301, "stuNo": "s1",
        "markStudentTaskDivs": [{"divId": "d1", "taskStatus": "0", "score": 3, "divType": 0}]}]}}`),
    );
    const student = reply.data?.markStudentTaskLists?.[0];
    // classId is raw JSON, so 301 is not turned into quoted text.
    expect(encodeJson(student?.classId ?? null)).toBe('301');
    const div = student?.markStudentTaskDivs?.[0];
    expect([reply.data?.undoCount, div?.taskStatus, div?.score, div?.divType]).toEqual([1, 0, 3, 0]);
    // score equals 3 in memory, but being a decimal field it is written as 3.0.
    expect(encodeJson(div?.toJson().score ?? null)).toBe('3.0');
  });
});
