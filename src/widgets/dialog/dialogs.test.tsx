/*
 * Drives the dialogs through a real navigator and checks two things: which callbacks ran, and
 * whether the dialog is still on the route stack. The helper `open` mounts the navigator and shows
 * one dialog; after that `routeNames(nav)` reads `['/', 'dialog']` while it is open and `['/']`
 * once it has closed. The cases pin down how the dialogs differ, such as confirming before or
 * after closing, or not closing at all. They also cover repeated clicks, the barrier, the back key
 * and the submit flow of the input dialog.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';
import { PUBLIC_PROMPT_MESSAGE, PublicPromptDialog } from '../../utils/PublicPromptDialog';
import { showDialog } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { AppDialog } from './AppDialog';
import { InputDialog } from './InputDialog';
import { OfferDialog } from './OfferDialog';
import { WarnDialog } from './WarnDialog';

/**
 * Mounts a fresh navigator and shows `view` on it, by `Toast.showAlert` for 'alert' and by
 * `showDialog` otherwise. `barrierDismissible` reaches only `showDialog`; with 'alert' it has no
 * effect.
 */
function open(view: React.ReactNode, how: 'dialog' | 'alert' = 'dialog', barrierDismissible?: boolean) {
  const harness = renderNavigator();
  // Inside `act` the dialog is rendered before the helper returns, so a test can query it straight
  // away.
  act(() => {
    if (how === 'alert') Toast.showAlert(view);
    else void showDialog(view, { barrierDismissible });
  });
  return harness;
}

describe('AppDialog', () => {
  it('with two buttons: the cancel label closes it; confirm closes it before calling back', async () => {
    // Holds the route stack as it was during the callback. Looking at the stack after the click
    // could not tell closing before the callback from closing after it.
    let stackAtConfirm: string[] = [];
    const onConfirm = vi.fn(() => {
      // `nav` is declared further down, which works because the callback first runs on a click,
      // after that declaration has been reached.
      stackAtConfirm = routeNames(nav);
    });
    const { nav } = open(<AppDialog title="联系客服" content="400-826-1688" onConfirm={onConfirm} />);
    const dialog = screen.getByRole('dialog', { name: '联系客服' });
    expect(dialog).toHaveTextContent('400-826-1688');

    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(routeNames(nav)).toEqual(['/']);
    expect(onConfirm).not.toHaveBeenCalled();

    // The first dialog is gone by now, so a second one is opened on the same navigator to try the
    // other button.
    act(() => void showDialog(<AppDialog title="联系客服" content="400-826-1688" onConfirm={onConfirm} />));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // `['/']` means the dialog had already left the stack when the callback ran.
    expect(stackAtConfirm).toEqual(['/']);
  });

  // The last column is the stack expected after the clicks: with a cancel button confirming closes
  // the dialog, without one it stays open.
  it.each([
    ['two buttons', true, ['/']],
    ['one button', false, ['/', 'dialog']],
  ])('with %s, three clicks of one tap confirm once; a later tap on a dialog still open confirms again', async (_name, showCancel, after) => {
    const onConfirm = vi.fn();
    const { nav } = open(<AppDialog title="联系客服" content="400-826-1688" showCancel={showCancel} onConfirm={onConfirm} />);
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
    // The three raw clicks are sent in one synchronous block, so no timer or promise can run
    // between them. Separate `userEvent` clicks would count as separate taps, which is what the
    // later step relies on.
    act(() => {
      confirm.click();
      confirm.click();
      confirm.click();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeNames(nav)).toEqual(after);
    // Only the one-button dialog is still there to be tapped again. The new tap raises the count
    // from 1 to 2, so the guard must release after a tap and not lock the button for good.
    if (!showCancel) {
      await userEvent.click(confirm);
      expect(onConfirm).toHaveBeenCalledTimes(2);
    }
  });

  it('shows custom labels with cancel on the left and confirm on the right', () => {
    open(<AppDialog title="温馨提示" content="收款人数据未保存,确认是否退出？" cancel="继续编辑" confirm="退出不保存" onConfirm={() => {}} />);
    // The buttons come back in document order, so comparing the whole array checks the order as
    // well as the labels.
    const labels = within(screen.getByRole('dialog')).getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['继续编辑', '退出不保存']);
  });

  it('with an empty content shows only the title and the buttons', () => {
    open(<AppDialog title="温馨提示" content="" onConfirm={() => {}} />);
    // An exact match on the joined text: title, cancel and confirm with nothing between them. Any
    // extra text for the empty content would break it.
    expect(screen.getByRole('dialog').textContent).toBe('温馨提示取消确定');
  });

  it('with one button only calls back and stays open', async () => {
    const onConfirm = vi.fn();
    const { nav } = open(<AppDialog title="升级提示" content="应用已升级，请到应用市场安装最新版本，以方便您更好的使用。" showCancel={false} onConfirm={onConfirm} />);
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['确定']);
    await userEvent.click(buttons[0]);
    await userEvent.click(buttons[0]);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
  });

  it('ignores a tap beside the card even over a dismissible barrier; the back key closes it', async () => {
    const { nav } = open(<AppDialog title="温馨提示" content="确定要退出登录？" onConfirm={() => {}} />, 'dialog', true);
    // The click goes to the barrier's first child and not to the barrier element itself, so it
    // tests the area around the card that lies over the barrier.
    await userEvent.click(screen.getByTestId('route-barrier').firstElementChild as HTMLElement);
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
    // The asynchronous `act` waits for the pop and its redraw before the stack is read.
    await act(() => nav.maybePop());
    expect(routeNames(nav)).toEqual(['/']);
  });
});

describe('WarnDialog and PublicPromptDialog', () => {
  it('WarnDialog: 取消 closes it, 确定 only calls back', async () => {
    const onConfirm = vi.fn();
    const { nav } = open(<WarnDialog message="此时返回将无法完成修改，是否继续操作？" onConfirm={onConfirm} />, 'alert');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('此时返回将无法完成修改，是否继续操作？');
    // Confirm is tried first because it leaves the dialog open; cancel closes it and has to come
    // last.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(routeNames(nav)).toEqual(['/']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('PublicPromptDialog shows its fixed message; both buttons only call back', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const { nav } = open(<PublicPromptDialog onCancel={onCancel} onConfirm={onConfirm} />, 'alert');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(PUBLIC_PROMPT_MESSAGE);
    // Both buttons can be clicked in one run only because the first click leaves the dialog open.
    // The counts `[1, 1]` also show that neither button triggers the other's callback.
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '前往完善' }));
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
  });

  it('an alert ignores a tap on the barrier and closes on the back key', async () => {
    const { nav } = open(<WarnDialog message="此时返回将无法完成升级，是否继续操作？" onConfirm={() => {}} />, 'alert');
    // Here the barrier element itself is clicked, unlike in the AppDialog case, which clicks its
    // child.
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
    await act(() => nav.maybePop());
    expect(routeNames(nav)).toEqual(['/']);
  });
});

describe('OfferDialog', () => {
  it('确定 calls back while the dialog is open, then closes it; 取消 only closes', async () => {
    let stackAtConfirm: string[] = [];
    const onConfirm = vi.fn(() => {
      stackAtConfirm = routeNames(nav);
    });
    const { nav } = open(<OfferDialog message="下架后,将无法搜索到该商品,是否确认下架?" onConfirm={onConfirm} />, 'alert');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The opposite order to AppDialog: the dialog is still on the stack while the callback runs,
    // and is gone after the click.
    expect(stackAtConfirm).toEqual(['/', 'dialog']);
    expect(routeNames(nav)).toEqual(['/']);

    act(() => Toast.showAlert(<OfferDialog message="此时返回将无法完成商品发布,是否取消操作?" onConfirm={onConfirm} />));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The count is still the 1 from the first dialog, so cancelling the second added no call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(routeNames(nav)).toEqual(['/']);
  });
});

describe('InputDialog', () => {
  // An empty text, spaces, and line breaks around a space all count as missing input.
  it.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
    ['blank lines', '\n \n'],
  ])('提交 with %s says what is missing and stays open with the text', async (_name, typed) => {
    const onSubmit = vi.fn();
    const { nav } = open(<InputDialog onSubmit={onSubmit} />, 'dialog', false);
    const field = screen.getByRole('textbox', { name: '发货异常清单' });
    expect(field).toHaveAttribute('placeholder', '请输入发货清单异常信息');
    // The empty case skips typing, so the field is left untouched.
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The message has the same wording as the placeholder. The selector rules out the textarea, so
    // the match must be a separate element.
    expect(await screen.findByText('请输入发货清单异常信息', { selector: ':not(textarea)' })).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
    // The refused text must survive unchanged, blanks included.
    expect(screen.getByRole('textbox', { name: '发货异常清单' })).toHaveValue(typed);
  });

  it('a text typed after a refused 提交 is handed over once while the dialog stays open; it closes when the report was taken', async () => {
    // The promise's resolver is kept in `taken`, so the test decides when the report finishes and
    // can look at the dialog while it is pending.
    let taken: (ok: boolean) => void = () => {};
    const onSubmit = vi.fn(() => new Promise<boolean>((resolve) => (taken = resolve)));
    const { nav } = open(<InputDialog onSubmit={onSubmit} />, 'dialog', false);
    const field = screen.getByRole('textbox', { name: '发货异常清单' });
    await userEvent.type(field, '  ');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await userEvent.type(field, '少发5片');
    // The second click of the double click arrives while the first report is still unresolved and
    // must not send another.
    await userEvent.dblClick(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The two blanks typed before the refusal are still in front: the check for blank input does
    // not trim what is handed over.
    expect(onSubmit).toHaveBeenCalledWith('  少发5片');
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
    // Resolving with `true` closes the dialog; the asynchronous `act` lets the code waiting on the
    // promise run before the stack is read.
    await act(async () => taken(true));
    expect(routeNames(nav)).toEqual(['/']);
  });

  it('a report that failed keeps the dialog with the text; 提交 sends it again', async () => {
    // The first report resolves to `false` and the second to `true`, so one dialog goes through
    // both outcomes.
    const onSubmit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { nav } = open(<InputDialog onSubmit={onSubmit} />, 'dialog', false);
    await userEvent.type(screen.getByRole('textbox', { name: '发货异常清单' }), '少发5片');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(routeNames(nav)).toEqual(['/', 'dialog']);
    expect(screen.getByRole('textbox', { name: '发货异常清单' })).toHaveValue('少发5片');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Two calls with equal text show that the retry sends the kept input without retyping.
    expect(onSubmit.mock.calls).toEqual([['少发5片'], ['少发5片']]);
    expect(routeNames(nav)).toEqual(['/']);
  });

  it('takes at most 50 characters and hands over what was typed; the close icon submits nothing', async () => {
    const onSubmit = vi.fn(async () => true);
    const { nav } = open(<InputDialog onSubmit={onSubmit} />);
    const field = screen.getByRole('textbox', { name: '发货异常清单' });
    // One character over the limit: 51 are typed, 50 stay, and the counter reads 50/50.
    await userEvent.type(field, '石'.repeat(51));
    expect(field).toHaveValue('石'.repeat(50));
    expect(screen.getByText('50/50')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit).toHaveBeenCalledWith('石'.repeat(50));

    // The first report resolved to `true` and closed its dialog, so the close icon is tried on a
    // new one.
    act(() => void showDialog(<InputDialog onSubmit={onSubmit} />));
    await userEvent.type(screen.getByRole('textbox', { name: '发货异常清单' }), '少了两片');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Still the single call from the first dialog, although the second had text in it when it was
    // closed.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(routeNames(nav)).toEqual(['/']);
  });
});

describe('the seller warnings act once per tap', () => {
  // Each row carries a builder and not a finished element, because `onConfirm` is created inside
  // the test.
  it.each([
    ['OfferDialog', (onConfirm: () => void) => <OfferDialog message="下架后,将无法搜索到该商品,是否确认下架?" onConfirm={onConfirm} />],
    ['WarnDialog', (onConfirm: () => void) => <WarnDialog message="此时返回将无法完成修改，是否继续操作？" onConfirm={onConfirm} />],
  ])('%s: three clicks of one tap on 确定 confirm once', (_name, build) => {
    const onConfirm = vi.fn();
    open(build(onConfirm), 'alert');
    const confirm = screen.getByRole('button', { name: '确定' });
    // One synchronous burst again. It must confirm once for both dialogs, whether confirming
    // closes them (OfferDialog) or leaves them open (WarnDialog).
    act(() => {
      confirm.click();
      confirm.click();
      confirm.click();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
