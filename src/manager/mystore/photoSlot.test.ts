/*
 * Feeds raw upload bodies through ResultData.fromUpload into uploadedFiles and compares the
 * records that come out, null standing for a reply with nothing to take.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '../../utils/net/ResultData';
import { uploadedFiles } from './photoSlot';

const upload = (body: unknown) => ResultData.fromUpload(body)!;

describe('the records of an upload reply', () => {
  it.each([
    ['a success with its files', { isSuccess: true, code: 0, data: { file: [{ id: 7, fullPath: 'https://img.example/a.jpg' }] } }, [{ id: 7, fullPath: 'https://img.example/a.jpg' }]],
    ['a success whose list holds a stray value', { isSuccess: true, code: 0, data: { file: [{ id: 7, fullPath: 'x' }, 'y', null] } }, [{ id: 7, fullPath: 'x' }]],
    ['a success without data', { isSuccess: true, code: 0, data: null }, null],
    ['a success without a file list', { isSuccess: true, code: 0, data: { file: 'x' } }, null],
    ['a failure that still carries files', { isSuccess: false, code: 500, data: { file: [{ id: 7, fullPath: 'x' }] } }, null],
  ])('%s', (_, body, records) => {
    // Null and an empty list differ for uploadToSlot: it skips `take` only on null, so the slot
    // keeps its photo.
    expect(uploadedFiles(upload(body))).toEqual(records);
  });
});
