/*
 * Renders the three buttons and checks the inline styles they compute and the way they pass on
 * taps. Sizes given as props are design sizes that are scaled by the screen size held in
 * DeviceUtil, so expected pixel values depend on that shared setting. Tap tests cover a handler
 * that returns a promise, a plain one, and the loss of focus before the handler runs. The test
 * functions come from Vitest's globals, not from an import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceUtil } from '../utils/device_util';
import { FunctionButton, IconFunctionButton, OutlineFunctionButton } from './func_button';

// The screen size outlives a test, so it goes back to 375 × 667, where a design size equals its
// pixel size; otherwise the doubled screen below would double later expectations.
afterEach(() => DeviceUtil.setScreenSize({ width: 375, height: 667 }));

describe('FunctionButton', () => {
  it.each([
    { given: {}, text: '#fa504b', border: '#fa504b', what: 'neither colour: red outline and red text' },
    {
      given: { borderColor: '#123456' },
      text: '#123456',
      border: '#123456',
      what: 'only borderColor: the text takes it',
    },
    {
      given: { borderColor: '#123456', textColor: '#00FF00' },
      text: '#00ff00',
      border: '#123456',
      what: 'both colours',
    },
  ])('$what', ({ given, text, border }) => {
    // `given` is spread last, and the first row leaves both colours undefined to exercise the
    // defaults.
    render(<FunctionButton title="保存" solid={false} width={108} height={34} onTap={() => {}} {...given} />);
    const b = screen.getByRole('button', { name: '保存' });
    // Lower-casing both sides keeps the check independent of how the hex digits were written, as
    // with '#00FF00' in the last row.
    expect(b.style.color.toLowerCase()).toBe(text);
    expect(b.style.border.toLowerCase()).toBe(`1px solid ${border}`);
    expect(b.style.background).not.toContain('gradient');
  });

  it('a solid button is filled with the red gradient and has a hairline border', () => {
    render(
      <FunctionButton
        title="提交"
        solid
        textColor="#FFFFFF"
        borderColor="#FFFFFF"
        width={108}
        height={36}
        onTap={() => {}}
      />,
    );
    const b = screen.getByRole('button', { name: '提交' });
    expect(b.style.background).toContain('linear-gradient');
    expect(b.style.border).toContain('0.5px');
  });

  it('a filled button without a text colour writes white on its red, an outlined one its border colour', () => {
    render(
      <>
        <FunctionButton title="提交" solid width={108} height={36} onTap={() => {}} />
        <FunctionButton title="保存" solid={false} borderColor="#333333" width={108} height={36} onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: '提交' }).style.color.toUpperCase()).toBe('#FFFFFF');
    expect(screen.getByRole('button', { name: '保存' }).style.color.toUpperCase()).toBe('#333333');
  });

  it('is its design size scaled to the screen, with corners of half its height', () => {
    DeviceUtil.setScreenSize({ width: 750, height: 1334 });
    render(<FunctionButton title="保存" solid={false} width={108} height={34} onTap={() => {}} />);
    const b = screen.getByRole('button', { name: '保存' });
    // 750 / 375 gives a factor of 2: 108 becomes 216, 34 becomes 68, and the radius is half the
    // scaled height, 34. The screen's height doubles as well, so the factor is the same on both
    // axes.
    expect(b.style.width).toBe('216px');
    expect(b.style.height).toBe('68px');
    expect(b.style.borderRadius).toBe('34px');
  });

  // Zero, negative and absent counts draw no badge element at all, rather than an empty one.
  it.each([
    [0, null],
    [-3, null],
    [undefined, null],
    [5, '5'],
  ])('badgeCount %s shows badge %s', (count, shown) => {
    const { container } = render(
      <FunctionButton title="订单草稿" solid={false} width={108} height={34} badgeCount={count} onTap={() => {}} />,
    );
    // A missing element becomes null, so one comparison serves both the hidden and the shown rows.
    expect(container.querySelector('.mz-function-button-badge')?.textContent ?? null).toBe(shown);
  });

  it('ignores taps while the request its tap started is in flight', async () => {
    let finish!: () => void;
    // The promise stays open until the test calls `finish`, which is assigned synchronously during
    // the first tap; that keeps the request in flight across the second click.
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<FunctionButton title="提交" solid width={108} height={34} onTap={onTap} />);
    const b = screen.getByRole('button', { name: '提交' });
    fireEvent.click(b);
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async act lets the button's own continuation of the promise run, so it accepts taps
    // again before the next click.
    await act(async () => finish());
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('taps with a plain handler every time', () => {
    // This mock returns undefined, not a promise, so there is nothing to wait for and two quick
    // taps both count.
    const onTap = vi.fn();
    render(<FunctionButton title="添加" solid={false} width={80} height={28} onTap={onTap} />);
    fireEvent.click(screen.getByText('添加'));
    fireEvent.click(screen.getByText('添加'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('OutlineFunctionButton', () => {
  it('takes the keyboard focus away before it calls onTap', () => {
    // Captured inside onTap, because checking the focus only afterwards would also pass if the
    // button blurred the input after calling the handler.
    let focusedAtTap: Element | null = null;
    render(
      <div>
        <input aria-label="数量" />
        <OutlineFunctionButton
          title="删除"
          width={80}
          height={28}
          onTap={() => (focusedAtTap = document.activeElement)}
        />
      </div>,
    );
    const input = screen.getByLabelText('数量');
    input.focus();
    // Confirms the starting point: without real focus on the input the later checks would pass for
    // nothing.
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(focusedAtTap).not.toBe(input);
    expect(document.activeElement).not.toBe(input);
  });

  it('has corners of half its height unless given', () => {
    const { rerender } = render(<OutlineFunctionButton title="删除" width={80} height={28} onTap={() => {}} />);
    // Half of the height 28 at scale 1.
    expect(screen.getByRole('button').style.borderRadius).toBe('14px');
    rerender(<OutlineFunctionButton title="删除" width={80} height={28} borderRadius="4px 0 0 4px" onTap={() => {}} />);
    // A given radius is used as it stands; the DOM writes its bare zeros back as 0px.
    expect(screen.getByRole('button').style.borderRadius).toBe('4px 0px 0px 4px');
  });
});

describe('IconFunctionButton', () => {
  it('shows the named asset picture and takes taps on the space around it', () => {
    const onTap = vi.fn();
    render(<IconFunctionButton name="share_icon" label="分享" width={20} onTap={onTap} />);
    const b = screen.getByRole('button', { name: '分享' });
    const img = b.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/share_icon.png');
    expect(img.style.width).toBe('20px');
    // With 5px on each side, the 20px picture gets a tap area 30px wide.
    expect(b.style.padding).toBe('5px');
    // The click goes to the button itself, not the image, as a tap on the padding would.
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
