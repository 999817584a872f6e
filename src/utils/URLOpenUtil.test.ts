/*
 * Checks which characters of a number reach the launcher and that a launcher failure stays silent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/fakes';
import { linkLauncher, setUrlLauncher } from '../platform/urlLauncher';
import { telNumber, URLOpenUtil } from './URLOpenUtil';

// The launcher is shared module state, so each test's replacement is undone here.
afterEach(() => setUrlLauncher(linkLauncher));

describe('URLOpenUtil.openTel', () => {
  // Filtering keeps characters, not meaning: ";ext=2" leaves its 2 at the end. Full-width digits
  // fall outside 0-9, so nothing remains and no launch happens.
  it.each([
    ['400-826-1688', 'tel:400-826-1688'],
    ['+86 139 1234 5678', 'tel:+8613912345678'],
    ['0595-86881234;ext=2', 'tel:0595-868812342'],
    ['139\n1234"5678', 'tel:13912345678'],
    ['１３９', null],
    ['javascript:alert(1)', 'tel:1'],
    ['', null],
    ['null', null],
  ])('%j dials %s', async (number, expected) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await URLOpenUtil.openTel(number);
    expect(launcher.launched).toEqual(expected === null ? [] : [expected]);
    expect(`tel:${telNumber(number)}`).toBe(expected ?? 'tel:');
  });

  it('says nothing when the platform cannot dial', async () => {
    setUrlLauncher({ launch: () => Promise.reject(new Error('no dialler')) });
    await expect(URLOpenUtil.openTel('400-826-1688')).resolves.toBeUndefined();
  });
});
