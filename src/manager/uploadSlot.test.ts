/*
 * Pins down how an upload's reply is read and when it may land in a form's slot. The first two
 * groups feed reply data through the readers, for the file service's shape and the order
 * service's, and expect null wherever a part is missing or malformed. The last group walks one
 * SlotTickets through a sequence in which the outcome of each step depends on the tickets taken,
 * dropped or cleared before it.
 */
import { describe, expect, it } from 'vitest';
import { ResultData, UploadReply } from '../utils/net/ResultData';
import { firstStoredFile, readUpload, SlotTickets, uploadedFiles, urlAndKey } from './uploadSlot';

const upload = (body: unknown) => ResultData.fromUpload(body)!;

describe('the records of an upload reply', () => {
  it.each([
    ['a success with its files', { isSuccess: true, code: 0, data: { file: [{ id: 7, fullPath: 'https://img.example/a.jpg' }] } }, [{ id: 7, fullPath: 'https://img.example/a.jpg' }]],
    ['a success whose list holds a stray value', { isSuccess: true, code: 0, data: { file: [{ id: 7, fullPath: 'x' }, 'y', null] } }, [{ id: 7, fullPath: 'x' }]],
    ['a success without data', { isSuccess: true, code: 0, data: null }, null],
    ['a success without a file list', { isSuccess: true, code: 0, data: { file: 'x' } }, null],
    ['a failure that still carries files', { isSuccess: false, code: 500, data: { file: [{ id: 7, fullPath: 'x' }] } }, null],
  ])('%s', (_, body, records) => {
    // The failed reply carries a good record, so its null comes from the success flag, which is
    // looked at before the data. In the stray-value row the filter keeps one of three entries.
    expect(uploadedFiles(upload(body))).toEqual(records);
  });
});

describe('the stored file in the shape of its service', () => {
  const reply = (data: unknown) => new UploadReply(data, true, 0, '上传成功');

  it.each([
    ['the first of the file list, with the whole list', { file: [{ id: 41, fullPath: 'https://img.example/a.jpg' }, { id: 42 }] }, { id: 41, fullPath: 'https://img.example/a.jpg', files: [{ id: 41, fullPath: 'https://img.example/a.jpg' }, { id: 42 }] }],
    ['an id of 0', { file: [{ id: 0, fullPath: 'https://img.example/a.jpg' }] }, null],
    ['an id that is no whole number', { file: [{ id: '41', fullPath: 'https://img.example/a.jpg' }] }, null],
    ['no address', { file: [{ id: 41, fullPath: '' }] }, null],
    ['a first value that is no record', { file: ['a.jpg', { id: 41, fullPath: 'x' }] }, null],
    ['an empty list', { file: [] }, null],
    ['no data', null, null],
  ])('the file service: %s', (_, data, stored) => {
    // The first entry alone decides: with 'a.jpg' in front, the good record behind it is not used.
    // A stored file still carries the full list, so { id: 42 } comes back in files although it has
    // no address.
    expect(readUpload(reply(data), firstStoredFile)).toEqual(stored);
  });

  it.each([
    ['url and key', { url: 'https://oss.example/sign.png', key: 'order/7/sign.png' }, { url: 'https://oss.example/sign.png', key: 'order/7/sign.png' }],
    ['a number is read as its text', { url: 'https://oss.example/1.png', key: 1001 }, { url: 'https://oss.example/1.png', key: '1001' }],
    ['an empty key', { url: 'https://oss.example/1.png', key: '' }, null],
    ['no url', { key: 'k' }, null],
    ['the file service\'s shape', { file: [{ id: 41, fullPath: 'x' }] }, null],
    ['data that is a list', [{ url: 'u', key: 'k' }], null],
  ])('the order service: %s', (_, data, stored) => {
    expect(readUpload(reply(data), urlAndKey)).toEqual(stored);
  });
});

describe('slot tickets', () => {
  it('only the newest upload asked for a slot may land; emptying or starting afresh voids every ticket asked before', () => {
    const tickets = new SlotTickets<string>();
    // Tickets are numbered across slots: a gets 1 and b gets 2, and both are the newest of their
    // own slot.
    const first = tickets.take('a');
    const other = tickets.take('b');
    expect([first(), other()]).toEqual([true, true]);

    const again = tickets.take('a');
    // Slot a now holds 3, so the closure that remembers 1 answers false, while b still holds 2.
    expect([first(), again(), other()]).toEqual([false, true, true]);

    tickets.drop('a');
    // After the drop the slot has no number at all, and 3 does not equal undefined.
    expect([again(), other()]).toEqual([false, true]);
    // A slot asked again after it was emptied takes a fresh ticket.
    const afterDrop = tickets.take('a');
    expect(afterDrop()).toBe(true);

    tickets.clear();
    expect([afterDrop(), other()]).toEqual([false, false]);
    expect(tickets.take('b')()).toBe(true);
    // Clearing empties the map but leaves the counter running, so b now holds 5 against the old 2.
    // A counter that started again could hand out a number an old reply still carries.
    expect(other()).toBe(false);
  });
});
