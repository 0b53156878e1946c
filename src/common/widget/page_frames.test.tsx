/*
 * Checks the shared page frame, the empty-state picture, image helpers, divider, app bar and tab
 * underline by rendering them and reading text, inline styles and focus from the DOM. Tests that
 * need navigation mount a page with renderPage, act on it by clicks and compare the route names
 * kept by appNavigator. The others render the element alone, and several rerender it in the same
 * container to compare two settings. Pixel sizes depend on the screen size held by DeviceUtil,
 * which outlives a single test and is therefore put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Tabs } from 'antd-mobile';
import { renderPage, flush } from '../../test_support/render_app';
import { appNavigator } from '../router/navigator';
import { DeviceUtil } from '../utils/device_util';
import { config } from '../../config';
import { PageContainer } from './page_container';
import { NullPage } from './null_page';
import { BaseImage } from './base_image';
import { BaseComponent } from './base_component';
import { CustomWidthTabIndicator } from './custom_width_tab_indicator';
import { IconFunctionButton } from './func_button';

// The size is shared state, and one image test doubles it. Without this reset, later tests would
// read doubled pixel values. At 375 x 667 design sizes come out unchanged, so 216 stays 216px.
afterEach(() => DeviceUtil.setScreenSize({ width: 375, height: 667 }));

describe('NullPage', () => {
  it('shows the picture and "暂无数据~" when asked, nothing otherwise', () => {
    const { container, rerender } = render(<NullPage show />);
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/nodata.png');
    expect([img.style.width, img.style.height]).toEqual(['216px', '118px']);
    rerender(<NullPage show={false} />);
    // The whole markup is compared with an empty string, so even a bare wrapper element left
    // behind when show is false would fail the test.
    expect(container.innerHTML).toBe('');
  });
});

describe('PageContainer', () => {
  it('draws the title, the body, the bottom bar and the one right button', () => {
    const onShare = vi.fn();
    renderPage(
      '/Framed',
      <PageContainer
        title="公司信息"
        body={<p>content</p>}
        bottomBar={<div>bottom</div>}
        rightButton={<IconFunctionButton name="share_icon" label="分享" width={20} onTap={onShare} />}
      />,
    );
    expect(screen.getByText('公司信息')).toBeInTheDocument();
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.getByText('bottom')).toBeInTheDocument();
    // The button is found by its accessible name, which ties the label passed to
    // IconFunctionButton to what assistive technology reads.
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  // Both halves matter: a click on the input must leave its focus alone, or typing would be
  // impossible, while a click on plain text inside the same container must take the focus away.
  it('a tap that no control takes removes the keyboard focus', () => {
    renderPage(
      '/Framed',
      <PageContainer title="表单">
        <input aria-label="名称" />
        <p>free space</p>
      </PageContainer>,
    );
    const field = screen.getByLabelText('名称');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('free space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('back pops the page unless the page handles it', async () => {
    renderPage('/Root', <p>root</p>);
    const onBack = vi.fn();
    // The promise from push is dropped with void because it settles when the page closes; awaiting
    // it here would block the test before it reaches the back button.
    act(() => void appNavigator.push('/Second', <PageContainer title="二">x</PageContainer>));
    await flush();
    // The selector is limited to the route in front, so that the click reaches the back arrow of
    // the page just pushed.
    fireEvent.click(document.querySelector('[data-route-top] .adm-nav-bar-back')!);
    await flush();
    expect(appNavigator.names).toEqual(['/Root']);
    act(
      () =>
        void appNavigator.push(
          '/Third',
          <PageContainer title="三" onBack={onBack}>
            x
          </PageContainer>,
        ),
    );
    await flush();
    // With onBack given, the arrow calls the handler and leaves the stack alone. The page stays
    // open until the handler itself pops it, which this mock does not do, so '/Third' is still
    // listed below.
    fireEvent.click(document.querySelector('[data-route-top] .adm-nav-bar-back')!);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(appNavigator.names).toEqual(['/Root', '/Third']);
  });
});

describe('BaseImage', () => {
  it('an asset picture fills 15 x 15 unless told otherwise, scaled to the screen', () => {
    const { container, rerender } = render(BaseImage.getImage('ic_plus_black'));
    let img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/ic_plus_black.png');
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['15px', '15px', 'fill']);
    // Twice the reference width of 375 gives a factor of 2, so 216 x 118 becomes 432 x 236 in the
    // next assertion. The size has to change before the rerender, since the helper is called
    // there.
    DeviceUtil.setScreenSize({ width: 750, height: 1334 });
    rerender(BaseImage.getImage('nodata', { width: 216, height: 118, fit: 'contain' }));
    // The element is looked up again because the rerender may have replaced the earlier img node.
    img = container.querySelector('img')!;
    expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['432px', '236px', 'contain']);
  });

  it('a network picture that fails shows the configured fallback picture', async () => {
    const { container } = render(BaseImage.getNetWorkImage('', { width: 60, height: 60 }));
    await flush();
    const img = container.querySelector('img')!;
    // The expected address is read from config, so choosing another fallback picture there does
    // not break this test.
    expect(img.getAttribute('src')).toBe(config.fallbackPicture);
    expect([img.style.width, img.style.height]).toEqual(['60px', '60px']);
  });
});

describe('BaseComponent', () => {
  it('the divider is a full-width line 1 px high', () => {
    const { container } = render(BaseComponent.getDivider());
    const line = container.firstElementChild as HTMLElement;
    // The colour is lowercased before comparing, so the letter case in which the component writes
    // the hex value does not matter.
    expect([line.style.width, line.style.height, line.style.background.toLowerCase()]).toEqual([
      '100%',
      '1px',
      '#ececec',
    ]);
  });

  it('the app bar shows the title', () => {
    render(BaseComponent.getAppBar('设置'));
    expect(screen.getByText('设置')).toBeInTheDocument();
  });
});

describe('CustomWidthTabIndicator', () => {
  // The look is passed to antd-mobile through CSS custom properties on the tabs' root element. The
  // test therefore reads these properties rather than a computed size, and then checks that the
  // line element takes its width from one of them.
  it('draws a 36-px red underline, 3 px thick with square ends, on the selected tab', () => {
    const indicator = new CustomWidthTabIndicator();
    const { container } = render(
      <Tabs {...indicator.tabsProps}>
        <Tabs.Tab title="全部" key="all" />
        <Tabs.Tab title="待审核" key="pending" />
      </Tabs>,
    );
    const tabs = container.querySelector('.adm-tabs') as HTMLElement;
    expect(tabs.style.getPropertyValue('--fixed-active-line-width')).toBe('36px');
    expect(tabs.style.getPropertyValue('--active-line-height')).toBe('3px');
    expect(tabs.style.getPropertyValue('--active-line-color').toUpperCase()).toBe('#FA504B');
    expect(tabs.style.getPropertyValue('--active-line-border-radius')).toBe('0');
    const line = container.querySelector('.adm-tabs-tab-line') as HTMLElement;
    // Setting the variable alone would have no effect if the line did not refer to it, as would
    // happen in a different line mode of Tabs.
    expect(line.style.width).toContain('--fixed-active-line-width');
  });
});
