/*
 * Drives the raw-material catalogue and its create and edit form through the rendered pages, and
 * checks both what the user sees and which requests went out. A request recorder is started before
 * a page opens, and the assertions read from it the order, count and exact bodies. Mock state or a
 * replaced handler has to be in place before the request it affects. Rows and form fields are
 * looked up in the top page, while messages and questions are looked up in the whole screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { purchaseMockState } from '../../mock/handlers/purchase';
import { mockPicture } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { config } from '../../config';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { layOutLoadMore } from '../../test_support/list_steps';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { serveAppPictures } from '../../test_support/catalogue';
import { MaterialModel } from '../../common/model/material_model';
import { MaterialCreateList } from './material_create_list';
import { MaterialCreatePage } from './material_create_page';
import { answerBadly, kBadAnswerKinds, kStatusMsg } from '../../test_support/bad_answers';
import { kResultUnknownText } from '../../common/net/write_outcome';

const kList = 'product/api/v1/purchase/list';
const page = () => within(topPage());
/**
 * Uses the query form that returns an empty array when nothing matches, so it can be polled while
 * the list is still loading.
 */
const rows = () => page().queryAllByTestId('material-row');

// The user id set here turns up as `userId` in the expected save body below.
beforeEach(() => {
  serveAppPictures();
  Global.userId = 34;
});

/**
 * Ids start at 1000, away from the 503 used elsewhere in these tests. The stock is 0 and the names
 * run from 料0 upwards.
 */
function materials(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    commodityName: '料' + i,
    commodityColourName: '',
    commoditySpecificationsName: '',
    unitName: '米',
    stockNum: 0,
    pic: '',
    createDate: '2026-01-05 09:00:00',
  }));
}

async function openList(): Promise<SeenRequest[]> {
  // Recording starts before the push, because the list sends its first request as soon as it
  // mounts.
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  // `void` discards what push returns, so act gets a synchronous callback and need not be awaited.
  act(() => void appNavigator.push('/MaterialCreateList', <MaterialCreateList />));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return seen;
}

describe('原料列表', () => {
  layOutLoadMore();

  it('asks 10 rows of every material; a full page offers page 2, a shorter one ends', async () => {
    // 13 materials at 10 a page make a full first page and a second one of 3, which is short and
    // so ends the list.
    purchaseMockState.materials = materials(13);
    const seen = await openList();
    await flush(60);
    const sent = requestsTo(seen, kList);
    // Compared as text, so the order of the keys and the explicit null are checked along with the
    // values.
    expect(sent[0].body).toBe('{"inventoryId":null,"name":"","pageNum":1,"pageSize":10,"type":3,"sort":1}');
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(JSON.parse(requestsTo(seen, kList)[1].body).pageNum).toBe(2);
    // Waits once more after all 13 rows are there, so that a wrongly sent request for page 3 would
    // be counted.
    await flush(60);
    expect(requestsTo(seen, kList)).toHaveLength(2);
  });

  it('the bin refuses a material in stock without a request', async () => {
    const seen = await openList();
    const inStock = rows().find((r) => r.textContent?.includes('全棉平纹坯布'))!;
    fireEvent.click(within(inStock).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('库存数量大于0，无法删除')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/purchase/delete')).toHaveLength(0);
  });

  // Zero and an unset stock must both count as nothing in stock and let the delete through.
  it.each([[0], [undefined]])(
    'stock %s: asks, GETs the delete with the id, "删除成功", page 1 again',
    async (stock) => {
      // Index 2 is the material the test expects as id 503. The cast lets undefined into a numeric
      // field, and the change comes before the list opens so that the first reply already carries
      // it.
      purchaseMockState.materials[2].stockNum = stock as number;
      const seen = await openList();
      const row = rows().find((r) => r.textContent?.includes('纯棉拉链'))!;
      fireEvent.click(within(row).getByRole('button', { name: '删除' }));
      await flush();
      expect(screen.getByText('是否确认删除改原料?')).toBeInTheDocument();
      // Counts the list requests sent so far; slicing from this number leaves only those the
      // delete caused.
      const before = requestsTo(seen, kList).length;
      fireEvent.click(screen.getByText('确定'));
      await flush(60);
      const del = requestsTo(seen, 'product/api/v1/purchase/delete');
      expect(del).toHaveLength(1);
      expect(del[0].method).toBe('GET');
      expect(del[0].url.searchParams.get('id')).toBe('503');
      expect(screen.getByText('删除成功')).toBeInTheDocument();
      const after = requestsTo(seen, kList).slice(before);
      // Needed before the next check, because `every` is true for an empty array and would pass
      // without any reload.
      expect(after.length).toBeGreaterThan(0);
      expect(after.every((r) => JSON.parse(r.body).pageNum === 1)).toBe(true);
      await waitFor(() => expect(rows().some((r) => r.textContent?.includes('纯棉拉链'))).toBe(false));
    },
  );
});

/**
 * Replaces the whole value of the labelled field in one change event, so earlier content does not
 * have to be cleared.
 */
function type(label: string, value: string) {
  fireEvent.change(page().getByLabelText(label), { target: { value } });
}

/**
 * Without a material the form opens for creating, with one it opens for editing that material.
 */
async function openForm(material?: MaterialModel) {
  const seen = recordRequests();
  renderPage('/Root', <div>root</div>);
  act(
    () =>
      void appNavigator.push('/MaterialCreatePage', <MaterialCreatePage material={material} isCreate={!material} />),
  );
  await flush(30);
  return seen;
}

describe('创建原料', () => {
  it('refuses an empty name, then an empty unit, sending nothing', async () => {
    const seen = await openForm();
    fireEvent.click(page().getByText('保存'));
    await flush();
    expect(screen.getByText('品名不能为空')).toBeInTheDocument();
    type('品名', '新坯布');
    fireEvent.click(page().getByText('保存'));
    await flush();
    expect(screen.getByText('单位不能为空')).toBeInTheDocument();
    // Both refusals come before the name check, so neither press of the button may reach the
    // server.
    expect(requestsTo(seen, 'product/api/v1/purchase/checkName')).toHaveLength(0);
  });

  it('a free name saves at once with the default picture, "添加成功", and closes', async () => {
    const seen = await openForm();
    type('品名', '新坯布');
    type('单位', '米');
    fireEvent.click(page().getByText('保存'));
    await flush(60);
    const check = requestsTo(seen, 'product/api/v1/purchase/checkName');
    expect(check[0].method).toBe('GET');
    expect(check[0].url.searchParams.get('commodityName')).toBe('新坯布');
    const save = requestsTo(seen, 'product/api/v1/purchase/save');
    // Blank fields have fixed results in the body: text is sent as an empty string, price and
    // stock as 0, and the picture as the configured default.
    expect(save[0].body).toBe(
      `{"commodityColourName":"","commodityName":"新坯布","commoditySpecificationsName":"","pic":"${config.defaultMaterialPicture}","purchasePrice":0,"stockNum":0,"unitName":"米","userId":34}`,
    );
    expect(screen.getByText('添加成功')).toBeInTheDocument();
    // The last name in the navigator is the page on top, so this shows that the form has closed.
    expect(appNavigator.names.at(-1)).toBe('/Root');
  });

  // The second column is the number of save requests expected after the answer.
  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('a taken name asks first; "%s" saves %s times', async (answer, saves) => {
    const seen = await openForm();
    type('品名', '全棉平纹坯布');
    type('单位', '米');
    type('期初采购价', '12.5');
    type('期初库存', '7');
    fireEvent.click(page().getByText('保存'));
    await flush(30);
    expect(screen.getByText('有相同名称原料，是否继续保存?')).toBeInTheDocument();
    fireEvent.click(screen.getByText(answer));
    await flush(60);
    const save = requestsTo(seen, 'product/api/v1/purchase/save');
    expect(save).toHaveLength(saves);
    // After 取消 there is no save to inspect, hence the condition. The typed texts 12.5 and 7 must
    // arrive as numbers.
    if (saves) expect(JSON.parse(save[0].body)).toMatchObject({ purchasePrice: 12.5, stockNum: 7 });
  });

  // The server refuses a name in use: only a refusal asks; a check that
  // failed says so and saves nothing, and an acceptance saves at once.
  it.each(kBadAnswerKinds)('a name check answered with %s', async (kind) => {
    // The bad answer is set up before the form opens, well ahead of the check that runs on saving.
    await answerBadly('product/api/v1/purchase/checkName', kind);
    const seen = await openForm();
    type('品名', '新坯布');
    type('单位', '米');
    fireEvent.click(page().getByText('保存'));
    // checkName looks only at whether the reply is an acceptance and ignores its data, so this is
    // the one kind that goes on to save.
    const saves = kind === 'an acceptance without data' ? 1 : 0;
    // The question stays unanswered here, so a refusal also ends with no save. The kinds are
    // matched by their exact wording; one that matches no branch is expected to show 加载失败.
    if (kind === 'a refusal') expect(await screen.findByText('有相同名称原料，是否继续保存?')).toBeInTheDocument();
    else if (saves) expect(await screen.findByText('添加成功')).toBeInTheDocument();
    // A time-out inside the save's guard leaves its result unknown: the guard says so.
    else if (kind === 'a reply held past the time-out')
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    // An error status says the server's own message where its body carries one.
    else if (kind === 'an HTTP 500 with its message') expect(await screen.findByText(kStatusMsg)).toBeInTheDocument();
    else expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/purchase/save')).toHaveLength(saves);
  });

  it("a refused save shows the server's message and keeps the form", async () => {
    // The name is reported as free, so the flow gets past the check and it is the save that fails.
    server.use(
      http.get(api('product/api/v1/purchase/checkName'), () => ok(true)),
      http.post(api('product/api/v1/purchase/save'), () => fail('名称不合规')),
    );
    await openForm();
    type('品名', 'x');
    type('单位', '米');
    fireEvent.click(page().getByText('保存'));
    await flush(60);
    expect(screen.getByText('名称不合规')).toBeInTheDocument();
    expect(appNavigator.names.at(-1)).toBe('/MaterialCreatePage');
    expect((page().getByLabelText('品名') as HTMLInputElement).value).toBe('x');
  });

  it('editing shows the values (0 as empty), refuses a missing picture, updates with the id first and no name check', async () => {
    // Has no picture, which editing refuses, whereas creating fills in the default. The price of 0
    // must show as an empty field and the stock of 4 as "4".
    const m = MaterialModel.fromJson({
      id: 503,
      commodityName: '纯棉拉链',
      unitName: '条',
      purchasePrice: 0,
      stockNum: 4,
    });
    const seen = await openForm(m);
    expect(page().getByText('修改基础信息')).toBeInTheDocument();
    expect((page().getByLabelText('期初采购价') as HTMLInputElement).value).toBe('');
    expect((page().getByLabelText('期初库存') as HTMLInputElement).value).toBe('4');
    fireEvent.click(page().getByText('保存'));
    await flush(30);
    expect(screen.getByText('图片不能为空')).toBeInTheDocument();
    expect(requestsTo(seen, 'product/api/v1/purchase/update')).toHaveLength(0);

    const m2 = MaterialModel.fromJson({
      id: 503,
      commodityName: '纯棉拉链',
      unitName: '条',
      stockNum: 4,
      pic: mockPicture('intro1'),
    });
    // Opens the form afresh with a picture. This opening has its own recorder, so the checks below
    // read seen2 and not seen.
    const seen2 = await openForm(m2);
    fireEvent.click(page().getByText('保存'));
    await flush(60);
    const up = requestsTo(seen2, 'product/api/v1/purchase/update');
    // JSON.parse keeps the order of these keys, so the first key is the first one sent.
    // toMatchObject ignores order and could not check this.
    expect(Object.keys(JSON.parse(up[0].body))[0]).toBe('id');
    expect(JSON.parse(up[0].body)).toMatchObject({ id: 503, stockNum: 4, pic: mockPicture('intro1') });
    expect(requestsTo(seen2, 'product/api/v1/purchase/checkName')).toHaveLength(0);
    expect(screen.getByText('修改成功')).toBeInTheDocument();
  });

  it('a unit picked in the chooser fills the unit and the text after the stock; back keeps the typed one', async () => {
    await openForm();
    type('单位', '码');
    // The form has several 选择 buttons; the first belongs to the unit.
    fireEvent.click(page().getAllByText('选择')[0]);
    await waitFor(() => expect(page().getByText('公斤')).toBeInTheDocument());
    // Popping without a value stands for going back, and the typed 码 must survive it.
    act(() => void appNavigator.pop());
    await flush(30);
    expect((page().getByLabelText('单位') as HTMLInputElement).value).toBe('码');
    fireEvent.click(page().getAllByText('选择')[0]);
    await waitFor(() => expect(page().getByText('公斤')).toBeInTheDocument());
    fireEvent.click(page().getByText('公斤'));
    await flush(30);
    expect((page().getByLabelText('单位') as HTMLInputElement).value).toBe('公斤');
    // A text query does not see the value of an input, so this match is the unit written after the
    // stock field.
    expect(page().getAllByText('公斤').length).toBeGreaterThan(0);
  });
});
