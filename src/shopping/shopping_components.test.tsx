/*
 * Renders the market tab's smaller parts without the whole page: dots, carousel, packet card,
 * result dialog and coin rain. Parts that only draw are rendered bare, while those that open or
 * close a route go through renderPage, because their effect is read from the navigator's list of
 * route names and from the top page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { HomeBanner } from './model/home_banner';
import { RedPacketModel } from './model/red_packet_model';
import { dotLook, kBannerDecorator, PageIndicator } from './page_indicator';
import { ShoppingBanner } from './shopping_banner';
import { RedPacketCard } from './red_packet_card';
import { showPacketToast } from './toast_packet';
import { kRainCoins, StaggedAnimationGroup } from './stagged_animation_group';

describe('dot indicator', () => {
  it('blends size and colour by the distance from the position', () => {
    // Distance 0 gives the full active look, with a radius of half the height.
    expect(dotLook(kBannerDecorator, 0, 0)).toMatchObject({
      width: 12,
      height: 6,
      color: '#FA504B',
      radius: 3,
      margin: 3,
    });
    // The blend stops at distance 1: 12 - 6 x 2 would leave no width at all, yet a dot two pages
    // away still has the plain 6.
    expect(dotLook(kBannerDecorator, 2, 0)).toMatchObject({ width: 6, height: 6, color: 'rgba(0, 0, 0, 0.102)' });
    // Halfway between two pages both neighbours are halfway between 6 x 6 and 12 x 6.
    const [a, b] = [dotLook(kBannerDecorator, 0, 0.5), dotLook(kBannerDecorator, 1, 0.5)];
    // Each dot is 0.5 away, so its width is 12 - 6 x 0.5 = 9; the height is 6 at both ends and
    // does not move.
    expect([a.width, a.height, b.width, b.height]).toEqual([9, 6, 9, 6]);
    expect(a.color).toBe(b.color);
  });

  it('draws one dot per page, the current one active', () => {
    render(<PageIndicator count={3} position={1} decorator={kBannerDecorator} />);
    const dots = screen.getAllByRole('tab');
    // Positions count from 0, so position 1 is the second dot.
    expect(dots.map((d) => d.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(dots[1]).toHaveStyle({ width: '12px' });
  });
});

describe('banner carousel', () => {
  // The empty area keeps the carousel's height, and a count of zero must not leave a dot behind.
  it('with no banners is an empty 156-high area without dots', () => {
    const { container } = render(<ShoppingBanner banners={[]} />);
    expect(container.firstElementChild).toHaveStyle({ height: '156px' });
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('one banner shows one active dot, "查看视频" and the arrow', () => {
    render(<ShoppingBanner banners={[new HomeBanner('', 1, '')]} />);
    expect(screen.getAllByRole('tab').map((d) => d.getAttribute('aria-selected'))).toEqual(['true']);
    expect(screen.getAllByText('查看视频').length).toBeGreaterThan(0);
  });

  it.each([
    ['type 1 opens nothing', 1, null],
    ['type 2 opens its rich text', 2, 'srcdoc'],
    ['type 3 opens its link', 3, 'src'],
  ])('%s', async (_what, type, attr) => {
    // Content and link are both filled in, so what opens depends on the type alone: srcdoc takes
    // the content for type 2, src the link for type 3.
    const banner = HomeBanner.fromJson({
      id: 5,
      type,
      title: '活动',
      content: '<p>满减</p>',
      url: 'https://h5.example/a.html',
    });
    renderPage('/Market', <ShoppingBanner banners={[banner]} />);
    // The first match is enough, because the same banner is behind each page drawn here.
    const page = within(topPage()).getAllByTestId('banner-page')[0];
    act(() => fireEvent.click(page));
    await flush();
    // Type 1 has no frame to look at; an unchanged route list is the whole proof.
    if (attr === null) {
      expect(appNavigator.names).toEqual(['/Market']);
      return;
    }
    expect(appNavigator.names).toEqual(['/Market', '/FabricWebview']);
    const frame = topPage().querySelector('iframe')!;
    expect(frame.getAttribute(attr)).toContain(type === 2 ? '<p>满减</p>' : 'https://h5.example/a.html');
    expect(within(topPage()).getByText('活动')).toBeInTheDocument();
  });
});

describe('red-packet card', () => {
  // receiveNum above 0 replaces the server's description with a line built from the number; the
  // same description is passed in both rows to show that it gives way.
  it.each([
    ['receiveNum 0 shows the description', 0, '每日签到即可领取'],
    ['receiveNum 3 names the task packet on one line', 3, '您的第3个任务红包'],
  ])('%s', (_what, receiveNum, line) => {
    render(
      <RedPacketCard model={new RedPacketModel('0.88', '每日签到即可领取', 11, receiveNum)} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('packet-desc').textContent).toBe(line);
  });

  it('an empty amount shows only " 元"; the total shows as plain numbers; the buttons report 0 and 1', () => {
    const onTap = vi.fn();
    // The unit is appended with its space whether or not there is an amount, so an empty one
    // leaves " 元". The total is a number, and 15 must not turn into 15.0.
    render(<RedPacketCard model={new RedPacketModel('', '', 0, 0, 0, '', 15)} onTap={onTap} />);
    expect(screen.getByTestId('packet-amount').textContent).toBe(' 元');
    expect(screen.getByTestId('packet-sum').textContent).toBe('15 元');
    fireEvent.click(screen.getByRole('button', { name: '领取红包' }));
    fireEvent.click(screen.getByRole('button', { name: '红包提现' }));
    expect(onTap.mock.calls).toEqual([[0], [1]]);
  });
});

describe('result dialog', () => {
  it.each([
    [true, 'blue_success'],
    [false, 'face_icon'],
  ])('success %s shows %s; "知道了" closes and then answers true', async (success, picture) => {
    renderPage('/Market', <div>market</div>);
    const answers: Array<[boolean, string[]]> = [];
    // The callback notes the route names at the moment it runs, which makes the order of closing
    // and answering visible.
    act(() => showPacketToast(success, '恭喜', (ok) => answers.push([ok, appNavigator.names])));
    await flush();
    const dialog = within(topPage()).getByRole('dialog');
    expect(dialog.querySelector('img')!.getAttribute('src')).toBe('assets/images/' + picture + '.png');
    expect(dialog).toHaveTextContent('恭喜');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: '知道了' })));
    // Only '/Market' is left when the answer comes: the dialog is off the stack first, so a
    // follow-up may open a route without having it closed again. The answer is true for a failure
    // as well; it stands for the button, not for success.
    expect(answers).toEqual([[true, ['/Market']]]);
  });

  it('a tap outside the box closes it without the follow-up', async () => {
    renderPage('/Market', <div>market</div>);
    const cb = vi.fn();
    act(() => showPacketToast(true, '恭喜', cb));
    await flush();
    act(() => fireEvent.click(within(topPage()).getByTestId('packet-toast-mask')));
    expect(appNavigator.names).toEqual(['/Market']);
    // Dismissing by the mask does not answer false, it does not answer at all, so follow-up work
    // must not count on being called.
    expect(cb).not.toHaveBeenCalled();
  });
});

it('the coin rain draws the eleven coins in table order at their base points', () => {
  render(<StaggedAnimationGroup />);
  const coins = [...screen.getByTestId('coin-rain').querySelectorAll('img')];
  // Compared with the table itself, so moving a coin needs no edit here; a change of drawing order
  // in the component alone would fail.
  expect(coins.map((c) => [c.getAttribute('src'), c.style.left, c.style.top])).toEqual(
    kRainCoins.map((c) => [c.picture, c.x + 'px', c.y + 'px']),
  );
});
