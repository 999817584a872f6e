/*
 * Tests the send-code button inside an owner with a phone field, on fake timers so that a
 * 300-second countdown runs at once. The helpers type a number, tap the button and advance the
 * clock, each inside act so that the redraw is done before the next check. The cases cover when
 * the button is usable, what starts the countdown, and what happens when the screen is left
 * midway.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCodeButton } from './SendCodeButton';

/** An owner with a phone field, as the account forms have. */
function Owner({ initial = '', onSendCode }: { initial?: string; onSendCode: () => Promise<boolean> }) {
  const [phone, setPhone] = useState(initial);
  // Changing the tick redraws the owner while the phone stays the same.
  const [, setTick] = useState(0);
  return (
    <>
      <input aria-label="phone" value={phone} onChange={(e) => setPhone(e.target.value)} />
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        redraw
      </button>
      <SendCodeButton phone={phone} onSendCode={onSendCode} />
    </>
  );
}

/**
 * Matches both the idle label and the countdown label, so the button is found in either state.
 */
const button = () => screen.getByRole('button', { name: /获取验证码|s后重试/ });
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** Types a whole new text into the phone field. */
function type(text: string) {
  const input = screen.getByLabelText('phone') as HTMLInputElement;
  act(() => {
    // React overrides value on the input element itself to track changes. Calling the prototype's
    // setter bypasses that, so React sees the new text as a change and runs onChange.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
async function tap() {
  await act(async () => {
    button().click();
    // Lets an already resolved send continue, so that its outcome is drawn before act ends.
    await Promise.resolve();
  });
}

describe('SendCodeButton', () => {
  // The fake clock must be in place before the button is drawn, or a countdown would run on real
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Ten digits and a number starting with 12 stay disabled; the two eleven-digit numbers starting
  // with 13 and 19 enable it.
  it.each([
    ['1380013800', false],
    ['12800138000', false],
    ['13800138000', true],
    ['19912345678', true],
  ])('with %s in the field it is enabled: %s (amber when enabled, grey when not)', (phone, enabled) => {
    render(<Owner onSendCode={async () => true} />);
    type(phone);
    expect(button().hasAttribute('disabled')).toBe(!enabled);
    expect(button().style.color).toBe(enabled ? 'rgb(236, 173, 91)' : 'rgb(187, 187, 187)');
  });

  it('starts disabled even with a valid number, until the owner draws it again', () => {
    render(<Owner initial="13800138000" onSendCode={async () => true} />);
    expect(button()).toBeDisabled();
    act(() => screen.getByText('redraw').click());
    expect(button()).toBeEnabled();
  });

  it('a send that yields false starts no countdown and leaves it enabled', async () => {
    const send = vi.fn(async () => false);
    render(<Owner onSendCode={send} />);
    type('13800138000');
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
  });

  it('counts down 300 s after a send that yields true; taps do nothing meanwhile; the end follows the number then typed', async () => {
    const send = vi.fn(async () => true);
    render(<Owner onSendCode={send} />);
    type('13800138000');
    await tap();
    expect(button()).toHaveTextContent('300s后重试');
    expect(button()).toBeDisabled();
    // This tap falls within the countdown, so the count of sends must stay at one.
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(button()).toHaveTextContent('299s后重试');
    type('');
    expect(button()).toBeDisabled();
    // One second has passed already, so 298 more leave 300 - 299 = 1; the next second ends the
    // countdown.
    advance(298_000);
    expect(button()).toHaveTextContent('1s后重试');
    advance(1000);
    // The field is empty now: the button is back but not usable.
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeDisabled();
    type('13900139000');
    expect(button()).toBeEnabled();
  });

  it('at the end of the countdown a valid number in the field makes it usable again', async () => {
    render(<Owner onSendCode={async () => true} />);
    type('13800138000');
    await tap();
    advance(300_000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
  });

  it('ignores taps while the send is on its way: one tap, one request', async () => {
    // Assigned only when the send is called, so finish may be used only after a tap.
    let finish!: (v: boolean) => void;
    const send = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    render(<Owner onSendCode={send} />);
    type('13800138000');
    await tap();
    await tap();
    await tap();
    expect(send).toHaveBeenCalledTimes(1);
    // It does not change while it waits.
    expect(button()).toHaveTextContent('获取验证码');
    // The countdown starts from the answer, not from the tap, so it shows the full 300 here.
    await act(async () => finish(true));
    expect(button()).toHaveTextContent('300s后重试');
  });

  it('leaving the screen during the countdown stops the timer', async () => {
    const view = render(<Owner onSendCode={async () => true} />);
    type('13800138000');
    await tap();
    // Exactly one timer is pending during a countdown, and leaving must clear it.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a screen left while the send is on its way starts no countdown', async () => {
    let finish!: (v: boolean) => void;
    const view = render(<Owner onSendCode={() => new Promise<boolean>((r) => (finish = r))} />);
    type('13800138000');
    await tap();
    view.unmount();
    // The answer arrives after the button is gone; a timer started now would have nothing left to
    // stop it.
    await act(async () => finish(true));
    expect(vi.getTimerCount()).toBe(0);
  });
});
