/*
 * Tests the page of notification switches against a small in-memory server and a fake push
 * service. A tap posts the whole record with one switch flipped, and an accepted post is followed
 * by a read whose result is shown and applied to push and voice prompts. The tests follow that
 * cycle through refusals, network failures and replies that arrive out of order. The switch for
 * the phone's own notifications stands apart: it mirrors a flag of the push service and never
 * posts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { Global } from '../common/global';
import { setJPush } from '../common/platform/jpush';
import { FakeJPush } from '../test_support/fake_jpush';
import { flush, renderPage } from '../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../test_support/requests';
import { NotificationControlPage } from './notification_control_page';

/**
 * The order counts, because the keys of the posted body are compared with this list as an array.
 * It holds the eleven switches of the rows below plus id and userId.
 */
const keys = [
  'id',
  'notification',
  'userId',
  'voicePrompt',
  'voicePromptAllCheck',
  'voicePromptOrderTaking',
  'voicePromptCashCheck',
  'voicePromptDeliveryTask',
  'voicePromptInSign',
  'voicePromptReleaseTask',
  'voicePromptProduceCheck',
  'voicePromptMaterialSign',
  'voicePromptPurchaseCheck',
];

/**
 * Pairs each label with the field it flips. The position of a row also decides its starting value
 * in record().
 */
const rows: Array<[string, string]> = [
  ['接收消息通知', 'notification'],
  ['接收语音通知', 'voicePrompt'],
  ['线上接单通知', 'voicePromptOrderTaking'],
  ['总帐审核语音通知', 'voicePromptAllCheck'],
  ['现金审核语音通知', 'voicePromptCashCheck'],
  ['发布任务语音通知', 'voicePromptReleaseTask'],
  ['发货任务语音通知', 'voicePromptDeliveryTask'],
  ['入库签收语音通知', 'voicePromptInSign'],
  ['生产审核语音通知', 'voicePromptProduceCheck'],
  ['原料签收语音通知', 'voicePromptMaterialSign'],
  ['采购审核语音通知', 'voicePromptPurchaseCheck'],
];

// A server record with alternating switches, so that each flip is visible.
function record(): Record<string, unknown> {
  const r: Record<string, unknown> = { id: 7, userId: 34 };
  // Even positions start on and odd ones off: notification (0) is true, voicePrompt (1) false,
  // voicePromptOrderTaking (2) true, voicePromptAllCheck (3) false.
  rows.forEach(([, k], i) => (r[k] = i % 2 === 0));
  return r;
}

/**
 * Plays the server's memory: the edit handler replaces it and the get handler answers with a copy
 * of it.
 */
let stored: Record<string, unknown>;
let push: FakeJPush;

beforeEach(() => {
  Toast.clear();
  stored = record();
  // A new fake for each test, so the counts of push calls start from zero.
  push = new FakeJPush();
  setJPush(push);
  server.use(
    http.get(api('member/api/v1/userNotice/get'), () => ok({ ...stored })),
    http.post(api('member/api/v1/userNotice/edit'), async ({ request }) => {
      // The posted body becomes the whole record, so a field left out of a post would be missing
      // from the next read.
      stored = (await request.json()) as Record<string, unknown>;
      return ok();
    }),
  );
});

afterEach(() => setJPush(null));

const toggle = (label: string) => screen.getByRole('switch', { name: label });
const reads = (seen: SeenRequest[]) => requestsTo(seen, 'member/api/v1/userNotice/get').length;
const saves = (seen: SeenRequest[]) => requestsTo(seen, 'member/api/v1/userNotice/edit');

async function open(): Promise<SeenRequest[]> {
  // Recording starts before the page opens, so the counts below include the first read.
  const seen = recordRequests();
  renderPage('/NotificationControlPage', <NotificationControlPage />);
  await flush(30);
  return seen;
}

describe('NotificationControlPage', () => {
  it('shows the server record and applies it', async () => {
    // Both values are the opposite of what record() gives, so the screen can show them just by
    // following the server.
    stored = { ...record(), notification: false, voicePrompt: true };
    await open();
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', 'false');
    expect(toggle('接收语音通知')).toHaveAttribute('aria-checked', 'true');
    expect(Global.voicePrompt).toBe(true);
    expect(push.called('stopPush')).toHaveLength(1);
  });

  it.each(rows)('"%s" posts the whole record with %s flipped, then reads it back', async (label, key) => {
    const seen = await open();
    // Built afresh and not taken from the stored record, which the save replaces.
    const before = record();
    fireEvent.click(toggle(label));
    await flush(40);
    const sent = saves(seen);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body);
    expect(Object.keys(body)).toEqual(keys);
    // Every other field must travel unchanged, not the flipped one alone.
    expect(body).toEqual({ ...before, [key]: !before[key] });
    // One read on opening and one after the accepted save.
    expect(reads(seen)).toBe(2);
    expect(toggle(label)).toHaveAttribute('aria-checked', String(!before[key]));
  });

  it('a refused save shows the message, reads nothing back and puts the switch back', async () => {
    server.use(http.post(api('member/api/v1/userNotice/edit'), () => fail('保存失败了')));
    const seen = await open();
    fireEvent.click(toggle('线上接单通知'));
    await flush(40);
    expect(screen.getByText('保存失败了')).toBeInTheDocument();
    // Still the read made on opening: a refused save is not followed by another.
    expect(reads(seen)).toBe(1);
    // This switch starts on, at position 2, so being on again means that the flip was undone.
    expect(toggle('线上接单通知')).toHaveAttribute('aria-checked', 'true');
    // The next accepted save does not carry the refused flip.
    server.use(
      http.post(api('member/api/v1/userNotice/edit'), async ({ request }) => {
        stored = (await request.json()) as Record<string, unknown>;
        return ok();
      }),
    );
    fireEvent.click(toggle('现金审核语音通知'));
    await flush(40);
    // Index 0 is the refused post and index 1 the accepted one. The value true shows that the flip
    // was undone in the record to be sent, and not just on screen.
    expect(JSON.parse(saves(seen)[1].body).voicePromptOrderTaking).toBe(true);
  });

  it('a read-back overtaken by a later one does not put an older record on screen', async () => {
    let gets = 0;
    server.use(
      http.get(api('member/api/v1/userNotice/get'), async () => {
        gets++;
        // Copied before the delay, so the slow reply holds the state after the first toggle, with
        // the cash switch still on.
        const snapshot = { ...stored };
        // The read-back of the first toggle is slow and answers with what the server held then.
        if (gets === 2) await delay(150);
        return ok(snapshot);
      }),
    );
    await open();
    const before = record();
    fireEvent.click(toggle('线上接单通知'));
    await flush(20);
    fireEvent.click(toggle('现金审核语音通知'));
    await flush(250);
    // The opening read, the slow read-back of the first toggle and the quick one of the second.
    expect(gets).toBe(3);
    expect(toggle('线上接单通知')).toHaveAttribute('aria-checked', String(!before.voicePromptOrderTaking));
    // Both switches started on and must end off. Taking the late reply would turn this one on
    // again.
    expect(toggle('现金审核语音通知')).toHaveAttribute('aria-checked', String(!before.voicePromptCashCheck));
  });

  it('turning "接收消息通知" off stops push after the read-back; on resumes it', async () => {
    stored = { ...record(), notification: true };
    await open();
    // Drops the calls made while the opening record was applied, so the lists below hold just what
    // the toggles cause.
    push.calls = [];
    fireEvent.click(toggle('接收消息通知'));
    await flush(40);
    // Keeps the calls whose name ends in Push and so leaves out others, such as the one that opens
    // the phone's settings.
    expect(push.calls.map((c) => c.method).filter((m) => m.endsWith('Push'))).toEqual(['stopPush']);
    fireEvent.click(toggle('接收消息通知'));
    await flush(40);
    expect(push.calls.map((c) => c.method).filter((m) => m.endsWith('Push'))).toEqual(['stopPush', 'resumePush']);
  });

  it('turning "接收语音通知" off makes voice prompts stop and keeps the kind switches', async () => {
    stored = { ...record(), voicePrompt: true };
    await open();
    fireEvent.click(toggle('接收语音通知'));
    await flush(40);
    expect(Global.voicePrompt).toBe(false);
    // The switch for voice as a whole does not rewrite the single kinds: this one keeps its stored
    // value.
    expect(toggle('线上接单通知')).toHaveAttribute('aria-checked', 'true');
  });

  // A refusal is an answer from the server and is applied as all off, hence one stop. A network
  // error is no answer, so push and the voice flag stay as they were.
  it.each([
    ['refused', () => fail('未登录'), '未登录', 1],
    ['failed', () => HttpResponse.error(), '加载失败', 0],
  ])(
    'a %s read draws all off, says why and leaves the switches inert; only a refusal stops push',
    async (_n, reply, says, stops) => {
      server.use(http.get(api('member/api/v1/userNotice/get'), reply));
      // Set to true beforehand so that the two cases can be told apart: the refusal turns it off
      // and the error leaves it.
      Global.voicePrompt = true;
      const seen = await open();
      expect(screen.getByTestId('load-failed')).toHaveTextContent(says);
      expect(Global.voicePrompt).toBe(stops === 1 ? false : true);
      expect(push.called('stopPush')).toHaveLength(stops);
      for (const [label] of rows) {
        expect(toggle(label)).toHaveAttribute('aria-checked', 'false');
        expect(toggle(label)).toHaveAttribute('aria-disabled', 'true');
        // Taps in spite of the disabled mark; the count of zero saves below shows that nothing was
        // sent.
        fireEvent.click(toggle(label));
      }
      await flush(30);
      expect(saves(seen)).toHaveLength(0);
      // The phone's switch does not depend on the server record, so it stays usable when that read
      // fails.
      expect(toggle('打开手机系统通知')).not.toHaveAttribute('aria-disabled', 'true');
    },
  );

  it('a read-back that fails after an accepted change keeps the switches as shown and says so', async () => {
    await open();
    // Put in place after the page has opened, so the first read succeeds and just the read-back
    // fails.
    server.use(http.get(api('member/api/v1/userNotice/get'), () => HttpResponse.error()));
    fireEvent.click(toggle('线上接单通知'));
    await flush(30);
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败');
    // The record as changed stays: nothing went back to off.
    expect(toggle('接收消息通知')).toHaveAttribute('aria-checked', 'true');
    // This switch was on and the change was accepted, so it must show off even though the record
    // could not be read again.
    expect(toggle('线上接单通知')).toHaveAttribute(
      'aria-checked',
      String(!(record().voicePromptOrderTaking as boolean)),
    );
    // The failed read-back is not applied as all off, which would have stopped push.
    expect(push.called('stopPush')).toHaveLength(0);
  });

  it('"打开手机系统通知" sends nothing and opens the phone\'s settings; the switch follows the flag read again', async () => {
    const seen = await open();
    expect(toggle('打开手机系统通知')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle('打开手机系统通知'));
    await flush(20);
    expect(push.called('openSettingsForNotification')).toHaveLength(1);
    // With the reads filtered out nothing remains, so the tap sent no request of its own.
    expect(seen.filter((r) => !r.url.pathname.endsWith('userNotice/get'))).toHaveLength(0);
    // The fake still reports notifications as not allowed, and the tap alone must not move the
    // switch.
    expect(toggle('打开手机系统通知')).toHaveAttribute('aria-checked', 'false');
    // Back from the settings with notifications allowed.
    push.enabled = true;
    act(() => {
      // Stands for the return to the app, at which the page asks for the flag again.
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await flush(20);
    expect(toggle('打开手机系统通知')).toHaveAttribute('aria-checked', 'true');
  });

  it('reads the flag again when a page opened above it closes', async () => {
    await open();
    act(() => void appNavigator.push('/Other', <div>other</div>));
    // Changed while the other page is on top and without a visibility event, so the closing of
    // that page has to be what brings the new value in.
    push.enabled = true;
    act(() => void appNavigator.pop());
    await flush(20);
    expect(toggle('打开手机系统通知')).toHaveAttribute('aria-checked', 'true');
  });
});
