/*
 * Renders the description block over a mocked server and checks how its text, its history requests
 * and its suggestion box depend on each other. Every test starts from one helper, drives the
 * textarea with DOM events and flushes before it reads what a reply changed. The box needs both
 * the focus and a reply with entries, so tests that expect rows fire a focus event first and then
 * a change or a click, which sends the request. Handlers given to server.use come before those
 * already in place, which lets a test swap the answer halfway.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productMockState } from '../../mock/handlers/product';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { User } from '../../common/model/user';
import { ProductDescfuns } from './product_descfuns';

const kHistoryPath = 'product/api/v1/commodity/getRemarksList';

/**
 * The spy plays the owner. Because initialText is only the starting value, the current text is
 * read from the field and the reported one from the spy.
 */
function renderDescfuns(initialText = '', group = '四件套') {
  const onTextChanged = vi.fn();
  renderPage(
    '/Home',
    <ProductDescfuns
      title="  产品描述："
      initialText={initialText}
      commodityclassName={group}
      onTextChanged={onTextChanged}
    />,
  );
  const box = within(topPage());
  const field = box.getByLabelText('产品描述') as HTMLTextAreaElement;
  return { box, field, onTextChanged };
}

/** The history rows the server answers, whatever is asked. */
function answerHistory(entries: string[]) {
  server.use(http.get(api(kHistoryPath), () => ok(entries.map((remarks) => ({ remarks })))));
}

/**
 * The query form gives null for an absent box instead of throwing, so hiding can be asserted. Both
 * helpers search again on each call, since the box is mounted and unmounted during a test.
 */
const historyBox = () => within(topPage()).queryByTestId('remarks-history');
const historyRows = () =>
  within(topPage())
    .queryAllByRole('option')
    .map((r) => r.textContent);

describe('ProductDescfuns', () => {
  it('counts the characters and takes at most 150', async () => {
    const { box, field, onTextChanged } = renderDescfuns('亲肤');
    expect(box.getByTestId('remarks-counter')).toHaveTextContent('2/150');
    expect(field.maxLength).toBe(150);
    // Setting the value from code bypasses the maxLength attribute, as the attribute limits only
    // what a user enters. The 151 characters therefore reach onType, whose slice cuts them to 150.
    fireEvent.change(field, { target: { value: '棉'.repeat(151) } });
    await flush();
    expect(field.value).toHaveLength(150);
    expect(box.getByTestId('remarks-counter')).toHaveTextContent('150/150');
    expect(onTextChanged).toHaveBeenLastCalledWith('棉'.repeat(150));
  });

  it("every change asks the group's history for the typed text; a tap into the field asks for the empty text", async () => {
    User.userId = 7;
    // The space and the & in the group name check the encoding of the query: a raw & would end the
    // value early and the comparison below would fail.
    const { field, onTextChanged } = renderDescfuns('原来的描述', '枕 芯&');
    const seen = recordRequests();
    // Focus alone sends nothing; the click handler asks with the empty text. With the change that
    // follows, this makes two requests and not three.
    fireEvent.focus(field);
    fireEvent.click(field);
    await flush(20);
    fireEvent.change(field, { target: { value: '柔软' } });
    await flush(20);
    const asked = requestsTo(seen, kHistoryPath).map((r) => Object.fromEntries(r.url.searchParams));
    expect(asked).toEqual([
      { remarks: '', commodityclassName: '枕 芯&', userId: '7' },
      { remarks: '柔软', commodityclassName: '枕 芯&', userId: '7' },
    ]);
    // The tap itself changed nothing.
    expect(onTextChanged.mock.calls).toEqual([['柔软']]);
  });

  it('shows the history while the field has the focus; picking a row replaces the whole text', async () => {
    const { field, onTextChanged } = renderDescfuns('', '四件套');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '亲肤' } });
    await flush(20);
    // The expected rows are worked out from the mock's own products: same group, remarks
    // containing the typed text. The Set keeps each distinct text once, in the order first met.
    const group = productMockState.products.filter(
      (p) => p.commodityclassName === '四件套' && p.remarks.includes('亲肤'),
    );
    expect(historyRows()).toEqual([...new Set(group.map((p) => p.remarks))]);

    // Blur clears only the focused flag. The rows and the open flag stay in state, so the next
    // focus brings the box back without a new request.
    fireEvent.blur(field);
    expect(historyBox()).toBeNull();
    fireEvent.focus(field);
    expect(historyBox()).not.toBeNull();

    // Read before the tap, because picking closes the box and takes the rows with it. Index 1
    // needs at least two distinct remarks in the mock data.
    const entry = historyRows()[1]!;
    fireEvent.click(within(topPage()).getAllByRole('option')[1]);
    await flush();
    expect(field.value).toBe(entry);
    // The cursor is moved by a layout effect, after the picked text has been rendered into the
    // field.
    expect(field.selectionStart).toBe(entry.length);
    expect(historyBox()).toBeNull();
    expect(onTextChanged).toHaveBeenLastCalledWith(entry);
  });

  it('applies only the reply to the latest request', async () => {
    server.use(
      http.get(api(kHistoryPath), async ({ request }) => {
        const remarks = new URL(request.url).searchParams.get('remarks');
        // The first request is held back for 60 ms so that its reply comes after the second one's.
        // It carries number 1 while the latest is 2, so its row is dropped and the newer row
        // stays.
        if (remarks === '亲') {
          await delay(60);
          return ok([{ remarks: '旧的回复' }]);
        }
        return ok([{ remarks: '新的回复' }]);
      }),
    );
    const { field } = renderDescfuns();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '亲' } });
    fireEvent.change(field, { target: { value: '亲肤' } });
    await flush(120);
    expect(historyRows()).toEqual(['新的回复']);
  });

  // The height is 60 + 40 × rows, with rows capped at 5: one entry gives 100, five give 260. Seven
  // entries also give 260, yet all seven rows are in the list and the rest is reached by
  // scrolling.
  it.each([
    [1, 100, 1],
    [5, 260, 5],
    [7, 260, 7],
  ])('%i entries make the box %i high with %i rows', async (count, height, rows) => {
    answerHistory(Array.from({ length: count }, (_, i) => `描述${i + 1}`));
    const { field } = renderDescfuns();
    fireEvent.focus(field);
    fireEvent.click(field);
    await flush(20);
    expect(historyBox()).toHaveStyle({ height: `${height}px` });
    expect(historyRows()).toHaveLength(rows);
  });

  it('the close mark hides the box until the next reply with entries', async () => {
    answerHistory(['描述一']);
    const { field } = renderDescfuns();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '描' } });
    await flush(20);
    fireEvent.click(within(topPage()).getByRole('button', { name: '关闭历史记录' }));
    expect(historyBox()).toBeNull();
    // Typing empties the old rows before it asks, so the row expected next can come only from the
    // new reply.
    fireEvent.change(field, { target: { value: '描述' } });
    await flush(20);
    expect(historyRows()).toEqual(['描述一']);
  });

  it.each([
    ['a refusal', () => fail('查询失败')],
    ['no rows', () => ok([])],
    ['a reply of another shape', () => ok({ remarks: '不是列表' })],
  ])('%s hides the box', async (_, reply) => {
    // A row is shown first, so the missing box at the end cannot be just the starting state. The
    // list is emptied before each request, which is why a failed read hides the box although its
    // error branch sets no state.
    answerHistory(['描述一']);
    const { field } = renderDescfuns();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '描' } });
    await flush(20);
    expect(historyRows()).toEqual(['描述一']);
    server.use(http.get(api(kHistoryPath), reply));
    fireEvent.change(field, { target: { value: '描述' } });
    await flush(20);
    expect(historyBox()).toBeNull();
  });

  it('the clear mark empties the text and tells the owner', async () => {
    const { box, field, onTextChanged } = renderDescfuns('原来的描述');
    // Unlike typing, clearing sends no history request; it only sets the text and calls the owner.
    act(() => void fireEvent.click(box.getByRole('button', { name: '清空描述' })));
    expect(field.value).toBe('');
    expect(box.getByTestId('remarks-counter')).toHaveTextContent('0/150');
    expect(onTextChanged).toHaveBeenCalledWith('');
  });
});
