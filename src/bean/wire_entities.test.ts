/*
 * Pins how the entity classes turn server JSON into typed fields and back. The reading cases
 * decode a text, fill a new entity with `fromJson` and compare its fields; the request cases fill
 * an entity by hand and compare its encoded `toJson`. The declared kind of a field decides the
 * conversion: numbers become text in text fields, numeric text becomes a number in number fields,
 * and unparsable text becomes null there, whereas a wrong boolean or list throws. Comparing whole
 * texts also fixes key order and whether a number is written as 1 or 1.0.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../generated/json/base/json_text';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { ExamListData, ExamListEntity } from './exam_list_entity';
import { LoginTokenData } from './login_token_entity';
import { MarkRequestTaskData, MarkRequestTaskEntity } from './mark_request_task_entity';
import { MarkImgbeanEntity } from './mark_imgbean_entity';
import { MarkdefenEntity } from './markdefen_entity';
import { MarkPapertasksData, MarkPapertasksEntity } from './mark_papertasks_entity';
import { UserInfoEntityData, UserInfoEntityEntity } from './user_info_entity';
import { MarkTeacherstatusData } from './mark_teacherstatus_entity';
import { GetMarkimginfoEntity } from './get_markimginfo_entity';
import { CommonScoreponitsEntity } from './common_scoreponits_entity';
import { ResetpwdsmsEntity } from './resetpwdsms_entity';
import { PostSubmitcptscoreEntity, PostSubmitcptscoreXths } from './updata/post_submitcptscore_entity';
import { PostSubmitnormalscoreData, PostSubmitnormalscoreEntity } from './updata/post_submitnormalscore_entity';
import { PostexamlistData, PostexamlistEntity } from './updata/postexamlist_entity';

/**
 * The cast is not checked at run time, so pass only text whose top level is a JSON object.
 */
function object(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

describe('replies as the server sends them', () => {
  it('reads an exam list', () => {
    const reply = new ExamListEntity().fromJson(
      object(`{
        "result": true, "msg": "操作成功", "errorCode": 0, "errorMsg": null, "total": "2",
        "data": [
          {"examDate": 1718064000000, "examGrade": "高三", "examId": "1801", "examLevel": "3", "examName": "高三第二次模拟考试",
           "examStatus": 5, "examType": "1", "orgId": "2001", "orgName": "第一中学", "orgType": 3, "tenantId": "t1",
           "tenantName": null, "unknownKey": "dropped"},
          {"examDate": "1718150400000", "examId": 1802, "examName": "高三数学周测"}
        ]
      }`),
    );
    expect(reply.result).toBe(true);
    // The number 0 reads as the text '0' here, and the text "2" as the number 2 below: the field's
    // type decides, not the form the server sent.
    expect(reply.errorCode).toBe('0');
    expect(reply.total).toBe(2);
    const [first, second] = reply.data ?? [];
    expect(first).toBeInstanceOf(ExamListData);
    expect([first.examName, first.examDate, first.examStatus]).toEqual(['高三第二次模拟考试', 1718064000000, 5]);
    expect(encodeJson(first.orgType)).toBe('3');
    // The second row has a text date, a numeric id and no orgName, which reads as null.
    expect([second.examId, second.examDate, second.orgName]).toEqual(['1802', 1718150400000, null]);
    // Keys come out in the field table's order, not in the order of the reply, which began with
    // result.
    expect(Object.keys(reply.toJson())).toEqual(['data', 'errorCode', 'errorMsg', 'msg', 'result', 'total']);
  });

  it('reads a marking task with its images and earlier markers', () => {
    const reply = new MarkRequestTaskEntity().fromJson(
      object(`{
        "result": true, "errorCode": null, "errorMsg": null, "msg": "", "total": 0,
        "data": {
          "blockId": "b9", "encode": "ENC-0042", "examId": "1801", "groupId": "g1", "itemId": "i17", "optionFlag": "1",
          "paperId": "p3", "pjSeq": 3, "taskId": "t88",
          "imgs": [
            {"originalHeight": 2339, "originalWidth": "1654", "pageNo": 2.0, "relativeH": 0.25, "relativeW": 1,
             "relativeX": 0, "relativeY": "0.5", "rotate": 0, "url": "https://img.example/a.jpg"},
            {"pageNo": 1, "url": "https://img.example/b.jpg"}
          ],
          "firstMark": {"gettedScore": "4.5", "userId": "u1", "userName": "张老师"},
          "secondMark": {"gettedScore": "abc", "userName": "李老师"},
          "firstMarkDetails": [{"teacherId": "u1", "scorePoints": [{"alias": "1", "name": "第1问", "score": 2, "step": 0.5, "totalScore": 3}]}],
          "scorePoints": []
        }
      }`),
    );
    const task = reply.data as MarkRequestTaskData;
    expect(task).toBeInstanceOf(MarkRequestTaskData);
    expect([task.optionFlag, task.pjSeq, task.thirdMark, task.imgs?.length]).toEqual([1, '3', null, 2]);
    const [image, second] = task.imgs as MarkImgbeanEntity[];
    expect(image).toBeInstanceOf(MarkImgbeanEntity);
    // Sizes are text fields, so 2339 becomes '2339'; pageNo 2.0 is accepted as the integer 2.
    expect([image.originalHeight, image.originalWidth, image.pageNo, image.relativeW, image.relativeY]).toEqual(['2339', '1654', 2, 1, 0.5]);
    expect([second.pageNo, second.relativeH]).toEqual([1, null]);
    // "abc" cannot be read as a score, so the field falls to null without failing the whole reply.
    expect([task.firstMark?.gettedScore, task.secondMark?.gettedScore]).toEqual([4.5, null]);
    const point = task.firstMarkDetails?.[0].scorePoints?.[0] as MarkdefenEntity;
    expect([point.score, point.step, point.totalScore]).toEqual(['2', 0.5, 3]);
    // An empty list stays an empty list; the missing one below is null, so the two remain
    // distinguishable.
    expect(task.scorePoints).toEqual([]);
    expect(task.secondMarkDetails).toBeNull();
    // Decimal fields are written with a fraction even when whole (1 gives 1.0, 0 gives 0.0), the
    // integer pageNo is not, and keys the image never had are written as null.
    expect(encodeJson(image.toJson())).toBe(
      '{"originalHeight":"2339","originalWidth":"1654","pageNo":2,"relativeH":0.25,"relativeW":1.0,"relativeX":0.0,' +
        '"relativeY":0.5,"rotate":0.0,"url":"https://img.example/a.jpg","urlw":null,"urlh":null,"xth":null,"answer":null}',
    );
  });

  it('fails on an image list that is not a list, naming where', () => {
    // The message gives the path from the outer class down to the bad key, which makes a failure
    // deep in a reply traceable.
    expect(() => new MarkRequestTaskEntity().fromJson(object('{"result": true, "data": {"imgs": "a.jpg"}}'))).toThrow(
      'MarkRequestTaskEntity.data.imgs: expected an array, got a string',
    );
  });

  it('reads a login token under the server spelling of its keys', () => {
    const token = new LoginTokenData().fromJson(
      object(`{"access_token": "9b3c-77", "token_type": "bearer", "user_id": "u1", "user_name": "zhang", "org_id": "2001",
               "scope": "server", "expire_at": "1700000000", "org_name": "第一中学", "jti": "j1", "isBindMobile": false}`),
    );
    expect([token.accessToken, token.tokenType, token.expireAt, token.orgName, token.isBindMobile, token.msg]).toEqual([
      '9b3c-77',
      'bearer',
      1700000000,
      '第一中学',
      false,
      null,
    ]);
    // random was not in the input but is still written, since `toJson` goes by the declared fields
    // rather than by what was read.
    expect(Object.keys(token.toJson()).slice(0, 3)).toEqual(['access_token', 'token_type', 'random']);
    // Unparsable text gives null for a number, but a boolean sent as text throws instead of being
    // converted.
    expect(new LoginTokenData().fromJson({ expire_at: 'soon' }).expireAt).toBeNull();
    expect(() => new LoginTokenData().fromJson({ isBindMobile: 'true' })).toThrow('isBindMobile');
  });

  it('keeps the stored user unchanged through its JSON text', () => {
    // The text is already in the order and form `toJson` writes, so the round trip can be compared
    // exactly. permissions has b before a and mixes 1 with 2.5 to show that raw JSON is neither
    // sorted nor reformatted.
    const text =
      '{"userId":"u1","userName":"zhang","mobile":"13800000000","name":"张老师","orgName":"第一中学","orgId":"2001",' +
      '"orgType":3,"roleRights":[{"roleId":"r1","roleName":"阅卷老师","roleCode":"MARKER","permissions":{"b":[1,2.5],"a":null}}]}';
    const reply = new UserInfoEntityEntity().fromJson(object(`{"result": true, "data": ${text}}`));
    const user = reply.data as UserInfoEntityData;
    const stored = encodeJson(user.toJson());
    expect(stored).toBe(text);
    expect(encodeJson(new UserInfoEntityData().fromJson(object(stored)).toJson())).toBe(text);
  });

  it('reads a status-only reply without deciding anything on its data', () => {
    // data holds a bare false, which is kept as it is, and "2x" is not taken as 2 but gives null.
    const reply = new ResetpwdsmsEntity().fromJson(object('{"result": true, "data": false, "total": "2x"}'));
    expect([reply.result, reply.data, reply.total]).toEqual([true, false, null]);
    expect(() => new ResetpwdsmsEntity().fromJson(object('{"result": "true"}'))).toThrow('result');
  });
});

describe('paper tasks', () => {
  it('starts a row with its defaults and keeps them for absent or null keys', () => {
    // An explicit null counts like an absent key: ismark falls back to true in the second row.
    // judged has no default and so is null.
    const reply = new MarkPapertasksEntity().fromJson(object('{"result": true, "data": [{}, {"ismark": null, "oneTwoMarks": [12, 13]}]}'));
    const [empty, marks] = reply.data as MarkPapertasksData[];
    expect([empty.paperTypeCode, empty.unThreeCount, empty.unProblemTotal, empty.cptMarks, empty.ismark, empty.judged]).toEqual(['', 0, 0, [], true, null]);
    expect([marks.ismark, marks.oneTwoMarks]).toEqual([true, ['12', '13']]);
  });

  it('reads the key-less group objects from any object and fails for a list', () => {
    // The group class declares no keys, so g1 is dropped and an empty object is written back.
    const row = new MarkPapertasksData().fromJson(object('{"unProblemGroups": {"g1": 3}}'));
    expect(row.unProblemGroups?.toJson()).toEqual({});
    expect(() => new MarkPapertasksData().fromJson(object('{"unArbitrationGroups": []}'))).toThrow('unArbitrationGroups');
  });
});

describe('marking configuration and stored scores', () => {
  // The columns are the sent value, the group average (an integer field) and the own average (a
  // decimal field). The number 85.6 is cut to 85, not rounded to 86, but the text "85.6" is not
  // integer text and gives null.
  it.each([
    ['85.6', 85, 85.6],
    ['"85.6"', null, 85.6],
    ['"85"', 85, 85],
  ])('reads the group average %s as a whole number', (value, group, own) => {
    const data = new MarkTeacherstatusData().fromJson(object(`{"groupAvgScoreIncludeZero": ${value}, "avgScoreIncludeZero": ${value}}`));
    expect([data.groupAvgScoreIncludeZero, data.avgScoreIncludeZero]).toEqual([group, own]);
  });

  it('reads an image document holding only the size', () => {
    const info = new GetMarkimginfoEntity().fromJson(object('{"ImageWidth": {"value": "1654"}, "ImageHeight": {"value": 2339}}'));
    expect([info.ImageWidth?.value, info.ImageHeight?.value, info.FileSize, info.Format]).toEqual(['1654', '2339', null, null]);
  });

  it('stores common scores as an array of two-key objects and reads numbers back as text', () => {
    const point = new CommonScoreponitsEntity();
    point.alias = '1';
    point.cyscore = ['1', '1.5'];
    expect(encodeJson([point.toJson()])).toBe('[{"alias":"1","cyscore":["1","1.5"]}]');
    expect(new CommonScoreponitsEntity().fromJson(object('{"alias": "1", "cyscore": [1, 2]}')).cyscore).toEqual(['1', '2']);
  });
});

describe('request bodies', () => {
  it('puts the paging keys of the exam list beside data as integers', () => {
    const body = new PostexamlistEntity();
    body.data = new PostexamlistData();
    body.data.examStatus = ['6'];
    body.data.orgType = 3;
    body.pageNum = 1;
    body.pageSize = 10;
    // Unset fields are written as null rather than left out, and the paging numbers as 1 and 10,
    // without a fraction.
    expect(encodeJson(body.toJson())).toBe(
      '{"data":{"examStatus":["6"],"orgId":null,"orgType":3,"roleCodes":null,"userId":null},"pageNum":1,"pageSize":10}',
    );
  });

  it('writes a normal score submit with all ten keys and its points with decimal steps', () => {
    // The score stays the text "2", while step 1 and totalScore 4 are decimal fields and come out
    // as 1.0 and 4.0.
    const point = JsonConvert.fromJsonAsT(MarkdefenEntity, { alias: '1', name: '第1问', score: '2', step: 1, totalScore: 4 });
    const body = new PostSubmitnormalscoreEntity();
    body.data = new PostSubmitnormalscoreData();
    body.data.taskId = 't88';
    body.data.pjSeq = '2';
    body.data.scorePoints = [point];
    expect(encodeJson(body.toJson())).toBe(
      '{"data":{"encode":null,"examId":null,"groupId":null,"itemId":null,"paperId":null,"taskId":"t88","pjSeq":"2",' +
        '"scorePoints":[{"alias":"1","name":"第1问","score":"2","step":1.0,"totalScore":4.0}],"userId":null,"userName":null}}',
    );
  });

  it('writes the card-scan submit at the top level', () => {
    const body = new PostSubmitcptscoreEntity();
    // Entries are numbered from 1 by position, as text: index 0 with score '2' gives xth "1".
    body.xths = ['2', '0.5', '1'].map((score, index) => {
      const xth = new PostSubmitcptscoreXths();
      xth.xth = String(index + 1);
      xth.score = score;
      return xth;
    });
    const json = body.toJson();
    // There is no `data` wrapper; the keys sit at the top level, and those never set are still
    // present.
    expect(Object.keys(json)).toEqual(['encode', 'examId', 'paperId', 'zkzh', 'th', 'xths', 'markTeacherId', 'markTeacherName']);
    expect(encodeJson(json.xths)).toBe('[{"xth":"1","score":"2"},{"xth":"2","score":"0.5"},{"xth":"3","score":"1"}]');
  });
});
