/*
 * Checks the input filters and form rows used for accounts: which characters survive, how the rows
 * show them, and where the agreement links lead. The filters are called directly, while the rows
 * are mounted together with real state, so each typed key passes through onChange and back into
 * the value.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MRouter } from '../../router/MRouter';
import { PRIVACY_POLICY_URL, SERVICE_AGREEMENT_URL } from '../dialog/ProtocolDialog';
import { AgreementRow, digitsOnly, PasswordRow, passwordChars, PhoneRow } from './AccountForm';

/**
 * Two password rows stand side by side so a test can show that revealing one leaves the other
 * hidden.
 */
function Rows() {
  const [phone, setPhone] = useState('');
  const [a, setA] = useState('');
  const [b, setB] = useState('');
  const [agreed, setAgreed] = useState(false);
  return (
    <>
      <PhoneRow value={phone} onChange={setPhone} />
      <PasswordRow value={a} onChange={setA} hint="第一" />
      <PasswordRow value={b} onChange={setB} hint="第二" />
      <AgreementRow checked={agreed} onToggle={() => setAgreed((v) => !v)} />
    </>
  );
}

describe('account form rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['Ab1!~', 'Ab1!~'],
    ['pass word', 'password'],
    ['a\\b', 'ab'],
    ['密码abc', 'abc'],
    ['café', 'caf'],
    ['tab\there', 'tabhere'],
    ['全角１２', ''],
  ])('a password row keeps %j as %j', (typed, kept) => {
    expect(passwordChars(typed)).toBe(kept);
  });

  it('keeps every printable ASCII character but space and backslash', () => {
    // Codes 32 to 126, from space to tilde. Each occurs once, so the single replacements below are
    // enough.
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('');
    expect(passwordChars(printable)).toBe(printable.replace(' ', '').replace('\\', ''));
  });

  // Full-width digits are converted here, whereas a password row drops them. The limit applies to
  // the digits kept, not to the characters typed.
  it.each([
    ['138 0013-8000', 11, '13800138000'],
    ['1380013800099', 11, '13800138000'],
    ['１２a34', 6, '1234'],
    ['１３８００１３８０００', 11, '13800138000'],
    ['1234567', 6, '123456'],
  ])('digitsOnly(%j, %d) is %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept);
  });

  it('the phone row takes at most 11 digits as they are typed', async () => {
    render(<Rows />);
    // The digits typed are 861380013800099, and the first 11 are kept, so the country code uses up
    // two of them.
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '+86 138-0013-8000-99');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('86138001380');
  });

  it('each password row starts hidden and has its own eye', async () => {
    render(<Rows />);
    const first = screen.getByPlaceholderText('第一');
    const second = screen.getByPlaceholderText('第二');
    expect(first).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getAllByRole('button', { name: '显示密码' })[0]);
    expect(first).toHaveAttribute('type', 'text');
    expect(second).toHaveAttribute('type', 'password');
    // The button's name follows its row's state, and getByRole fails on more than one match, so
    // exactly one row is revealed.
    expect(screen.getByRole('button', { name: '隐藏密码' })).toBeInTheDocument();
  });

  it('the tick box starts unticked and toggles; the links open the two agreements', async () => {
    // Mocked so that a link records its route without navigating; afterEach restores the method.
    const open = vi.spyOn(MRouter, 'navigatorByRouteWithParams').mockResolvedValue(undefined);
    render(<Rows />);
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(box);
    expect(box).toHaveAttribute('aria-checked', 'true');
    act(() => screen.getByText('我已认真阅读、理解并同意', { exact: false }).click());
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('link', { name: '《岚岩集用户协议》' }));
    await userEvent.click(screen.getByRole('link', { name: '《岚岩集用户隐私政策》' }));
    // Comparing the whole call list checks the order and also that the tick box and its text
    // opened nothing.
    expect(open.mock.calls).toEqual([
      ['/UserProtocolPage', { url: SERVICE_AGREEMENT_URL(), protocolName: '用户服务协议', from: 'mine' }],
      ['/UserProtocolPage', { url: PRIVACY_POLICY_URL(), protocolName: '用户隐私权政策', from: 'mine' }],
    ]);
    expect(SERVICE_AGREEMENT_URL()).toMatch(/\/protocol\/用户服务协议-20231128\.html$/);
  });
});
