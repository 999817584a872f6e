/*
 * Drives the question page and its reply sheet against the simulated gateway and checks two things
 * side by side: what the screen shows and which requests db.requests has recorded. Each test
 * starts from a reset message manager with the seller signed in, then renders the page with an id
 * and a type. The sheet is reached by pressing "回复" on the loaded card. Closing it makes the page
 * load the question again, which is why a total of two detail requests serves as proof of the
 * reload.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { sim, signInAs } from '../../test/accounts';
import { renderNavigator } from '../../test/navigatorHarness';
import { Toast } from '../../utils/Toast';
import { QuestionDetailPage } from './QuestionDetailPage';

// The message manager is shared by all tests here, so without the reset a question loaded by one
// test could already be held when the next one renders.
beforeEach(async () => {
  objectMgr.messageMgr.reset();
  await signInAs('seller');
});

/**
 * Matches by prefix because the question id is the last part of the path, so loads of any question
 * count.
 */
const details = () => db.requests.filter((r) => r.path.startsWith('store-app-web/question/detail/')).length;
const answersSent = () => db.requests.filter((r) => r.path === 'store-app-web/question/answer');

/**
 * Type and id are independent arguments: the same question can be opened under different types, as
 * 5101 is with 2 and 0.
 */
function open(questionId: number, questionType: number) {
  return renderNavigator({ build: () => <QuestionDetailPage questionId={questionId} questionType={questionType} /> });
}

/**
 * The button has to be awaited because it exists only after the question's reply. Button, list and
 * dialog share the name "回复", so the role is what tells them apart.
 */
async function openSheet() {
  await userEvent.click(await screen.findByRole('button', { name: '回复' }));
  return screen.getByRole('dialog', { name: '回复' });
}

describe('QuestionDetailPage', () => {
  // Only type 2 without answers offers a reply: 5101 does under type 2 but not under type 0, and
  // 5102 does not because it already has an answer.
  it.each([
    [2, 5101, '用户提问', true, []],
    [2, 5102, '用户提问', false, ['火烧面表面粗糙，防滑效果很好，外墙、广场地铺都常用。']],
    [1, 5201, '我的提问：', false, ['可以的，蜂窝板重量轻，干挂施工方便，电梯厅很合适。']],
    [0, 5101, '用户提问', false, []],
  ])('type %i, question %i: "%s", reply offered %s, answers %j', async (type, id, heading, canReply, answers) => {
    open(id, type);
    const card = await screen.findByTestId('question-card');
    expect(within(card).getByText(heading)).toBeInTheDocument();
    expect(within(card).queryByRole('button', { name: '回复' }) !== null).toBe(canReply);
    const rows = within(screen.getByRole('list', { name: '回复' })).queryAllByRole('listitem');
    // textContent joins badge, label and text without spaces, hence the prefix "答商家回复" before each
    // answer.
    expect(rows.map((r) => r.textContent)).toEqual(answers.map((a) => `答商家回复${a}`));
  });

  it('starts empty: the question loaded before stays off screen until this question\'s reply arrives', async () => {
    // Fills the shared manager with another question before the page exists, so there is something
    // stale that could be shown by mistake.
    await objectMgr.messageMgr.questionDetail(5102);
    // The 150 ms delay holds the reply back long enough for the three checks right after rendering
    // to see the page in its waiting state.
    simServer.use(
      http.get(sim('store-app-web/question/detail/5101'), async () => {
        await delay(150);
        return HttpResponse.json({ success: true, code: 0, msg: '成功', data: { id: 5101, questionContent: '这款大板现货有多少平方？可以整扎发货吗？', storeId: 3001, displayStatus: true, answers: [] } });
      }),
    );
    open(5101, 2);
    expect(screen.queryByTestId('question-card')).toBeNull();
    expect(screen.queryByText('火烧面做外墙防滑效果怎么样？')).toBeNull();
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
    expect(await screen.findByText('这款大板现货有多少平方？可以整扎发货吗？')).toBeInTheDocument();
  });

  it('a question without a picture key shows the placeholder, and the sheet the empty picture', async () => {
    open(5103, 2);
    const card = await screen.findByTestId('question-card');
    expect(within(card).getByTestId('image-placeholder')).toBeInTheDocument();
    expect(card.querySelector('img[src*="image-path"]')).toBeNull();
    // The sheet has its own fallback picture, so the same missing key is checked once on the card
    // and once here.
    const sheet = await openSheet();
    expect(sheet.querySelector('img')?.getAttribute('src')).toMatch(/assets\/empty\.png$/);
    expect(within(sheet).getByText('中国黑 蘑菇石 外墙')).toBeInTheDocument();
  });
});

describe('QuestionReplyDialog', () => {
  it('an empty reply is refused before any request; an answer is posted, toasted, listed, and "回复" goes', async () => {
    open(5101, 2);
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(Toast.visibleText).toBe('内容不能为空');
    expect(answersSent()).toEqual([]);
    await userEvent.type(within(sheet).getByRole('textbox'), '现货约860平方，可以整扎发货。');
    // The counter counts characters, digits and punctuation included: 15 characters up to "货" plus
    // the full stop make 16.
    expect(within(sheet).getByTestId('reply-counter')).toHaveTextContent('16/50');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '回复' })).toBeNull());
    expect(Toast.visibleText).toBe('提交成功');
    // Comparing the whole list of bodies proves both that exactly one answer was posted and that
    // it carries no further fields.
    expect(answersSent().map((r) => r.body)).toEqual([{ storeId: 3001, questionId: 5101, userId: 1000002, answerContent: '现货约860平方，可以整扎发货。' }]);
    // The new answer reaches the list through the reload after the sheet closes; with one answer
    // present the reply button goes as well.
    expect(await screen.findByText('现货约860平方，可以整扎发货。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '回复' })).toBeNull();
    // One load on opening and one after the sheet closed.
    expect(details()).toBe(2);
  });

  it('blanks alone are sent as they are; a 51st character cannot be typed', async () => {
    open(5103, 2);
    const sheet = await openSheet();
    const input = within(sheet).getByRole('textbox');
    await userEvent.type(input, '厚'.repeat(51));
    expect(input).toHaveValue('厚'.repeat(50));
    expect(within(sheet).getByTestId('reply-counter')).toHaveTextContent('50/50');
    // The box is full at 50 characters, so it must be emptied before the blanks can be typed.
    await userEvent.clear(input);
    await userEvent.type(input, '   ');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(answersSent().map((r) => (r.body as { answerContent: string }).answerContent)).toEqual(['   ']));
  });

  // Each row supplies its own way of closing. The dimmed area is looked up on the whole screen, so
  // that row ignores the sheet it is handed.
  it.each([
    ['取消', (sheet: HTMLElement) => userEvent.click(within(sheet).getByRole('button', { name: '取消' }))],
    ['a tap on the dimmed area', () => userEvent.click(screen.getByTestId('reply-sheet-dim'))],
  ])('%s closes the sheet without a request and reloads the question', async (_case, closeIt) => {
    open(5101, 2);
    const sheet = await openSheet();
    await closeIt(sheet);
    // The second detail request is the sign that the sheet's promise has resolved, so the checks
    // below wait for it.
    await waitFor(() => expect(details()).toBe(2));
    expect(screen.queryByRole('dialog', { name: '回复' })).toBeNull();
    expect(answersSent()).toEqual([]);
    expect(screen.getByRole('button', { name: '回复' })).toBeInTheDocument();
  });

  it('a tap on the dimmed area while typing only hides the keyboard', async () => {
    open(5101, 2);
    const sheet = await openSheet();
    const input = within(sheet).getByRole('textbox');
    // Focus decides what the tap on the dimmed area does: with the text box focused it only takes
    // the focus away, whereas in the test above the same tap closes the sheet.
    await userEvent.click(input);
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByTestId('reply-sheet-dim'));
    expect(input).not.toHaveFocus();
    expect(screen.getByRole('dialog', { name: '回复' })).toBeInTheDocument();
  });

  it('a refused answer shows the server\'s message and keeps the sheet with the text', async () => {
    // Replaces the seller's sign-in. The page still offers "回复" because it goes by the type it was
    // given, so the refusal comes from the gateway.
    await signInAs('buyer');
    open(5101, 2);
    const sheet = await openSheet();
    await userEvent.type(within(sheet).getByRole('textbox'), '请问可以开专票吗？');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.visibleText).toBe('无权回复该问题'));
    expect(screen.getByRole('dialog', { name: '回复' })).toBeInTheDocument();
    // Reads the box through the element found before sending, so the sheet must have stayed
    // mounted and not been opened afresh.
    expect(within(sheet).getByRole('textbox')).toHaveValue('请问可以开专票吗？');
  });
});
