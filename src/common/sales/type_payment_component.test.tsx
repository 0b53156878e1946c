/*
 * Drives the payment method picker as its owner would: a comma-joined text goes in, taps and a
 * remark edit follow, and the shared `stored` record shows what the confirm callback wrote back.
 * Each test starts through `open`, which overwrites that record and puts the sheet over a plain
 * page, so a closed sheet shows as "/Page" alone in the navigator's names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import { appNavigator } from '../router/navigator';
import { showTypePayments } from './type_payment_component';

/** What an owner stores, as the draft keeps it. */
const stored = { methods: '', remark: '' };

async function open(methods: string, remark = '') {
  Object.assign(stored, { methods, remark });
  renderPage('/Page', <div>page</div>);
  act(() => {
    void showTypePayments(stored.methods, stored.remark, (m, r) => Object.assign(stored, { methods: m, remark: r }));
  });
  await flush();
}

const tile = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

describe('the payment method picker', () => {
  it('from "现金,欠款", tapping 现金 then 微信 then "确定" stores "欠款,微信" and the remark, and closes', async () => {
    await open('现金,欠款');
    expect(tile('现金')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('微信')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(tile('现金'));
    fireEvent.click(tile('微信'));
    fireEvent.change(screen.getByPlaceholderText('输入备注'), { target: { value: '月底结清' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // The list goes from 现金,欠款 to 欠款 when 现金 is tapped out, then 微信 joins at the end: tap order,
    // not tile order.
    expect(stored).toEqual({ methods: '欠款,微信', remark: '月底结清' });
    expect(appNavigator.names).toEqual(['/Page']);
  });

  it('confirming at once from an empty text hands back an empty text', async () => {
    await open('');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    // An empty text must start as an empty list; splitting it would give one empty entry and a
    // leading comma after the first pick.
    expect(stored.methods).toBe('');
  });

  it('entries that are none of the five stay and are handed back', async () => {
    await open('赊账,现金');
    fireEvent.click(tile('支付宝'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    expect(stored.methods).toBe('赊账,现金,支付宝');
  });

  it.each([
    ['the backdrop', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['back', () => act(() => void appNavigator.back())],
  ])('dismissing by %s after taps changes nothing', async (_name, dismiss) => {
    await open('现金,欠款', '旧备注');
    fireEvent.click(tile('现金'));
    fireEvent.change(screen.getByPlaceholderText('输入备注'), { target: { value: '新备注' } });
    dismiss();
    await flush();
    // Taps and typing live in the picker's own state, so without "确定" the callback never runs and
    // the record keeps its opening values.
    expect(stored).toEqual({ methods: '现金,欠款', remark: '旧备注' });
    expect(appNavigator.names).toEqual(['/Page']);
  });

  it('the remark stops at 20 characters and shows its count', async () => {
    await open('');
    const remark = screen.getByPlaceholderText('输入备注');
    // 21 characters go in; the change handler cuts the last one, 多.
    fireEvent.change(remark, { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(remark).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
    expect(screen.getByText('20/20')).toBeInTheDocument();
  });

  it('"确定" rides above an open keyboard', async () => {
    const vv = Object.assign(new EventTarget(), { height: 667, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 667, configurable: true });
    await open('');
    const ok = screen.getByRole('button', { name: '确定' });
    expect(ok).toHaveStyle({ marginBottom: '0px' });
    act(() => {
      // Setting the height notifies nobody, so the resize event has to follow; 667 - 367 leaves
      // the 300 expected below.
      vv.height = 367;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(ok).toHaveStyle({ marginBottom: '300px' });
  });
});
