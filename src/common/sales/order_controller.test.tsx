/*
 * Checks the controller that sends picked specifications into an order under change, and the hook
 * that shares it between screens. The controller tests let msw answer the save path and compare
 * the request body, the three-way result and the toasts shown. The hook tests mount a tiny
 * component and look in the registry before and after it unmounts, since registering and releasing
 * depend on who put the controller there.
 */
import { http, HttpResponse } from 'msw';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../mock/envelope';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { ControllerRegistry } from '../utils/controller_registry';
import { OrderController, findOrderController, kAddToOrderFailed, useOrderController } from './order_controller';
import { spyToastTexts } from '../../test_support/service_calls';
import { kOrderLinesSavePath } from './order_lines_api';
import { kUnreadableReplyText } from '../net/reps_result';

const kPath = kOrderLinesSavePath;

/**
 * Reads the toast texts recorded so far. The spy is set up before each test, so a test assigns
 * nothing here itself.
 */
let warn: () => unknown[];
beforeEach(() => {
  warn = spyToastTexts();
});

/**
 * Only the specification id varies, so two picks in one request differ in that single field.
 */
const pick = (commoditySpecificationsId: number) => ({
  commodityId: 101,
  commoditySpecificationsId,
  commodityColourId: 1011,
  customerId: 88,
  costPrice: 8.5,
});

describe('OrderController', () => {
  it('starts in draft mode', () => {
    const c = new OrderController();
    expect([c.orderChangeMode, c.changeOrderId]).toEqual([false, 0]);
  });

  it('posts the picked lines as a bare array, each a new line of the order under change', async () => {
    server.use(http.post(api(kPath), () => HttpResponse.json({ code: 200 })));
    const seen = recordRequests();
    const c = new OrderController();
    // Must precede `orderLine`, which copies the order id at the moment it builds a line; built
    // earlier, the lines would carry orderId 0.
    c.startChange(600001);
    expect(await c.addSpecificationsToOrder([c.orderLine(pick(10111)), c.orderLine(pick(10112))])).toBe(true);
    const [req] = requestsTo(seen, kPath);
    expect(req.method).toBe('POST');
    // Compared as text, not as parsed JSON, so a changed key order or an object wrapped around the
    // array fails the test as well.
    expect(req.body).toBe(
      '[{"commodityId":101,"commoditySpecificationsId":10111,"commodityColourId":1011,"customerId":88,"orderId":600001,"costPrice":8.5,"id":0},' +
        '{"commodityId":101,"commoditySpecificationsId":10112,"commodityColourId":1011,"customerId":88,"orderId":600001,"costPrice":8.5,"id":0}]',
    );
    expect(warn()).toEqual([]);
  });

  it('says why on a refusal ("加入失败" without a message), an error status or an unreadable reply; a lost request says nothing and yields nothing', async () => {
    const c = new OrderController();
    // The order matters: the toast texts expected at the end of the test follow it one by one.
    const answers = [
      () => HttpResponse.json({ code: 500, msg: '订单已完成' }),
      () => HttpResponse.json({ code: 500 }),
      () => HttpResponse.json({ msg: '服务器忙' }, { status: 502 }),
      () => HttpResponse.text('<html>'),
    ];
    for (const answer of answers) {
      // A handler added later takes precedence in msw, so each round is served by its own answer.
      server.use(http.post(api(kPath), answer));
      expect(await c.addSpecificationsToOrder([c.orderLine(pick(1))])).toBe(false);
    }
    // A network error leaves the request without any reply, which gives undefined instead of the
    // false of an answered failure.
    server.use(http.post(api(kPath), () => HttpResponse.error()));
    expect(await c.addSpecificationsToOrder([c.orderLine(pick(1))])).toBeUndefined();
    // Five requests but four texts: the lost one adds none. The 502 shows the message from its
    // body, and the HTML reply the unreadable-reply text.
    expect(warn()).toEqual(['订单已完成', kAddToOrderFailed, '服务器忙', kUnreadableReplyText]);
  });

  it('stopChange returns to draft mode', () => {
    const c = new OrderController();
    c.startChange(5);
    c.stopChange();
    expect([c.orderChangeMode, c.changeOrderId]).toEqual([false, 0]);
  });
});

describe('useOrderController', () => {
  function Holder({ got }: { got: (c: OrderController) => void }) {
    // Handed out during render, so the test holds the controller as soon as `render` returns.
    got(useOrderController());
    return null;
  }

  it('a screen that finds none registers its own and releases it when it closes', () => {
    let mine: OrderController | undefined;
    const view = render(<Holder got={(c) => (mine = c)} />);
    expect(findOrderController()).toBe(mine);
    // Runs the hook's effect cleanup, which removes the key only while it still points to this
    // controller.
    view.unmount();
    expect(findOrderController()).toBeUndefined();
  });

  it('a picker opened over the change screen works on its controller and leaves it registered', () => {
    // Registered before the render, because the hook looks for an existing controller just once,
    // on its first render. Finding one marks it as not owned, so unmounting has nothing to
    // release.
    const changing = ControllerRegistry.put('OrderController', new OrderController());
    changing.startChange(600001);
    let seen: OrderController | undefined;
    const view = render(<Holder got={(c) => (seen = c)} />);
    expect(seen).toBe(changing);
    expect(seen!.orderChangeMode).toBe(true);
    view.unmount();
    expect(findOrderController()).toBe(changing);
  });
});
