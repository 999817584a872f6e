/*
 * Checks the message records on small replies: how a send time is shortened, which keys are
 * copied, what counts as unread, and when a reply is refused. Most cases read a plain object
 * through fromJson and look at the fields, and some also write the record back.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../utils/net/json';
import { InteractiveMessageBean } from './InteractiveMessageBean';
import { sendDate } from './json';
import { MessageDataBean, MessageItemModel } from './MessageDataBean';
import { QuestionBean } from './QuestionBean';

describe('message records', () => {
  it.each([
    ['2024-03-18 10:21:36', '2024-03-18'],
    ['2024-03-18', '2024-03-18'],
    [null, ''],
    ['', ''],
  ])('send time %j shows %j', (time, shown) => {
    expect(sendDate(time)).toBe(shown);
  });

  it('a reminder copies present keys (null as none); only status 0 is unread; ids beyond the safe range stay exact', () => {
    // The body is parsed from text because a number literal would be rounded: 90071992547409931 is
    // above 2^53 - 1 = 9007199254740991, so it has to arrive as a bigint.
    const body = parseJson('{"msgList":[{"id":90071992547409931,"content":null,"status":0},{"id":2,"status":1},{"id":3}],"msgType":1}');
    const page = MessageDataBean.fromJson(body);
    // The third reminder has no status; its field stays null, which is not 0, so it counts as
    // read.
    expect(page.msgList?.map((m) => [m.id, m.unread])).toEqual([
      [90071992547409931n, true],
      [2, false],
      [3, false],
    ]);
    expect(page.msgList?.[0].content).toBeNull();
    expect(stringifyJson(page.toJson())).toContain('"id":90071992547409931');
    // Without msgList in the input the output has no such key either, while msgType is written in
    // any case.
    expect(MessageDataBean.fromJson({ msgType: 1 }).toJson()).toEqual({ msgType: 1 });
    expect(Object.keys(new MessageItemModel().toJson())).toHaveLength(7);
  });

  it('an interactive page makes its list only from a present "data"; nested records keep their defaults', () => {
    expect(InteractiveMessageBean.fromJson({ data: null }).data).toBeNull();
    const [m] = InteractiveMessageBean.fromJson({ data: [{ id: 1, storeBaseResponseDTO: { storeName: null }, msgAcc: null }] }).data!;
    expect(m.storeBaseResponseDTO).toMatchObject({ id: 0, storeType: 1, storeName: '', storeLogo: null });
    expect(m.msgAcc).toBeNull();
    expect(m.kind).toBe(-1);
  });

  it('a question needs a flag "displayStatus"; answers default to none', () => {
    expect(QuestionBean.fromJson({ id: 1 })).toBeNull();
    // Text is no flag, so the question as a whole is refused, not just this field.
    expect(QuestionBean.fromJson({ id: 1, displayStatus: 'true' })).toBeNull();
    const q = QuestionBean.fromJson({ id: 1, displayStatus: false, answers: null })!;
    expect(q.answers).toEqual([]);
    expect(q.toJson()).toMatchObject({ id: 1, displayStatus: false, answers: [] });
  });
});
