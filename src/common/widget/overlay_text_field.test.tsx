/*
 * Checks the numeric inputs and tappable texts that open a floating panel above themselves,
 * through what a user sees: the field's text, the reported edits, the focus and the panels drawn.
 * The first group types into a small owner component and then sets element rectangles by hand to
 * check where the panel lands. The second puts several inputs and tap texts on one screen and
 * checks that opening one panel closes another, which goes through the event bus and so needs a
 * `flush` after a tap. The last group checks a ready-made profit text and its popup.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, renderPage } from '../../test_support/render_app';
import {
  closeOverlayPanelsOnFreeTap,
  OverlayPanelLines,
  OverlayTextClick,
  OverlayTextField,
  OverlayTextFieldPurchase,
  overlayPanelPlacement,
} from './overlay_text_field';
import { AsyncProfitPop } from '../sales/async_profit_pop';

/** An owner that keeps what its field reports (or not), and can redraw itself. */
function Owner({
  start = '',
  keep = true,
  onChanged,
}: {
  start?: string;
  keep?: boolean;
  onChanged?: (t: string) => void;
}) {
  // `start` only seeds the state. With `keep` false the state never changes, so the field's `text`
  // stays at `start` whatever is typed.
  const [text, setText] = useState(start);
  // Bumping this counter hands the field a new props object with the same text. The field takes a
  // new props object as the owner's redraw and compares its text with the owner's again.
  const [, setN] = useState(0);
  return (
    <div>
      <OverlayTextField
        aria-label="价格"
        text={text}
        showPanel
        panel={<OverlayPanelLines lines={['成本价: 10 元']} />}
        panelSize={{ width: 100, height: 30 }}
        onChanged={(t) => {
          onChanged?.(t);
          if (keep) setText(t);
        }}
      />
      <button type="button" onClick={() => setN((n) => n + 1)}>
        redraw
      </button>
    </div>
  );
}

/**
 * Stands for typing at the end of the text. The field works out the cursor before the edit from
 * this position: going from "1.23" to "1.234" the cursor is 5, less the one added character gives
 * 4.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text, selectionStart: text.length } });
}

describe('the numeric overlay input', () => {
  // The last column is what the owner hears. A refused edit leaves the text as it was, and the
  // field then returns before it calls `onChanged`, so the list stays empty; a corrected edit is
  // reported in its corrected form.
  it.each([
    ['a lone "." becomes "0."', '', '.', '0.', ['0.']],
    ['a ninth digit gives the limit', '12345678', '123456789', '100000000', ['100000000']],
    ['a third decimal is refused', '1.23', '1.234', '1.23', []],
    ['a letter is refused', '12', '12a', '12', []],
    ['a minus sign is refused', '12', '-12', '12', []],
  ])('%s', async (_name, start, typed, shown, reported) => {
    const onChanged = vi.fn();
    renderPage('/Page', <Owner start={start} onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    expect(input.value).toBe(start);
    type(input, typed);
    expect(input.value).toBe(shown);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  // The owner must receive the plain figure too, not the characters typed: "¥1,200" is both shown
  // and reported as "1200".
  it.each([
    ['full-width digits', '', '１２．５', '12.5'],
    ['"。" for the point', '', '12。5', '12.5'],
    ['grouping commas and a currency sign', '', '¥1,200', '1200'],
    ['a grouping blank', '', '1 200', '1200'],
  ])('reads %s as the figure they stand for', (_name, start, typed, shown) => {
    const onChanged = vi.fn();
    renderPage('/Page', <Owner start={start} onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    type(input, typed);
    expect(input.value).toBe(shown);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  // Unlike the silent refusals above, these edits also tell the user why. The field goes back to
  // "7", and `findByText` waits for the note to appear.
  it.each([
    ['12.5.', '只能有一个小数点'],
    ['1,20', '逗号和空格只能用来分隔千位'],
  ])('refuses "%s" with a word: "%s"', async (typed, note) => {
    const onChanged = vi.fn();
    renderPage('/Page', <Owner start="7" onChanged={onChanged} />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    type(input, typed);
    expect(input.value).toBe('7');
    expect(onChanged).not.toHaveBeenCalled();
    expect(await screen.findByText(note)).toBeInTheDocument();
  });

  // Typing changes nothing in this owner, so it does not redraw and the field may show "12.5" over
  // the owner's "12". The click redraws it; "12.5" does not stand for 12, so the owner's text is
  // written back.
  it("keeps a text the owner did not take until the owner redraws, then shows the owner's text with the cursor at its end", async () => {
    renderPage('/Page', <Owner start="12" keep={false} />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    // The field moves the cursor only when it is the active element, so the two selection checks
    // below need this focus.
    act(() => input.focus());
    type(input, '12.5');
    expect(input.value).toBe('12.5');
    fireEvent.click(screen.getByText('redraw'));
    expect(input.value).toBe('12');
    expect(input.selectionStart).toBe(2);
    expect(input.selectionEnd).toBe(2);
  });

  it('while typed, a text that stands for the number the owner stored stays, so 1.05 never becomes 15', () => {
    const stored: number[] = [];
    // Like the document screens: the line holds the number, and every stored edit redraws the screen.
    const line = { price: 0 };
    // Builds the text from the number at each draw, so it can never hand back "1." or "1.0" as
    // typed.
    function NumberOwner() {
      const [, redraw] = useState(0);
      return (
        <OverlayTextField
          aria-label="价格"
          text={line.price === 0 ? '' : String(line.price)}
          showPanel={false}
          panel={null}
          panelSize={{ width: 0, height: 0 }}
          onChanged={(t) => {
            // An unfinished "1." is neither stored nor redrawn, which is why three numbers are
            // stored for four keys.
            if (t.endsWith('.')) return;
            line.price = Number(t);
            stored.push(line.price);
            redraw((n) => n + 1);
          }}
        />
      );
    }
    renderPage('/Page', <NumberOwner />);
    const input = screen.getByLabelText<HTMLInputElement>('价格');
    act(() => input.focus());
    // Each key goes after what the field shows.
    for (const key of '1.05') type(input, input.value + key);
    // The keys give "1" (stored 1), "1." (skipped), "1.0" (stored 1) and "1.05" (stored 1.05). The
    // third is the critical one: the owner redraws with "1", and if the field took that over, the
    // next key would make "15".
    expect([input.value, stored]).toEqual(['1.05', [1, 1, 1.05]]);
  });

  // Worked for content of 100 x 90: the width is 2 * 100, left is 0 - 50 and top is -(90 + 20).
  // The purchase shift of 100 turns left into 50 and leaves the rest alone.
  it('places its panel 2w wide, w/2 left of the input and h + 20 above it; the purchase input 100 further right', () => {
    expect(overlayPanelPlacement({ width: 100, height: 90 })).toEqual({ width: 200, left: -50, top: -110 });
    expect(overlayPanelPlacement({ width: 100, height: 90 }, 100)).toEqual({ width: 200, left: 50, top: -110 });
  });

  // With the input at 300, 400 and the layer at 0, 0, left is 300 - 50 = 250, or 300 + 50 = 350
  // with the purchase shift, and top is 400 - 110 = 290.
  it.each([
    ['OverlayTextField', false, { left: '250px', top: '290px' }],
    ['OverlayTextFieldPurchase', true, { left: '350px', top: '290px' }],
  ])('%s draws its panel in the page layer at that place while it has the focus', async (_name, purchase, at) => {
    const props = {
      'aria-label': '数量',
      text: '',
      panel: <div>库存：5件</div>,
      panelSize: { width: 100, height: 90 },
      onChanged: () => {},
    };
    renderPage('/Page', purchase ? <OverlayTextFieldPurchase {...props} /> : <OverlayTextField {...props} showPanel />);
    const input = screen.getByLabelText('数量');
    // The test DOM does no layout, so the rectangles the panel is measured from have to be
    // supplied.
    const rect = (x: number, y: number) => ({
      x,
      y,
      left: x,
      top: y,
      width: 60,
      height: 27,
      right: x + 60,
      bottom: y + 27,
      toJSON: () => ({}),
    });
    // Both rectangles must be set before the focus, since the panel measures itself as soon as it
    // mounts.
    input.getBoundingClientRect = () => rect(300, 400) as DOMRect;
    const layer = input.closest<HTMLElement>('.mz-route')!;
    layer.getBoundingClientRect = () =>
      ({ ...rect(0, 0), width: 375, height: 667, right: 375, bottom: 667 }) as DOMRect;
    act(() => input.focus());
    const panel = screen.getByTestId('overlay-panel');
    expect(layer.contains(panel)).toBe(true);
    expect(panel).toHaveStyle({ width: '200px', ...at });
    expect(panel).toHaveTextContent('库存：5件');
    expect(screen.getByLabelText('数量')).toHaveAttribute('placeholder', purchase ? '请输入' : '0');
    // It follows the input when the page scrolls, and is not drawn while the input is off the page.
    input.getBoundingClientRect = () => rect(300, 300) as DOMRect;
    // The panel listens for scroll on the window and measures again: 300 - 110 = 190.
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.getByTestId('overlay-panel')).toHaveStyle({ top: '190px' });
    // The input's bottom is now -100 + 27 = -73, above the layer's top of 0, so the panel counts
    // as off the screen although the input still has the focus.
    input.getBoundingClientRect = () => rect(300, -100) as DOMRect;
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.queryByTestId('overlay-panel')).toBeNull();
    act(() => input.blur());
    expect(screen.queryByTestId('overlay-panel')).toBeNull();
  });
});

/** A document screen with two tap panels, an input with a panel, one without, and a tap panel that opens none. */
function DocumentScreen() {
  const [text, setText] = useState('');
  // The panel's only text is its name, so the text of an open panel tells whose it is.
  const panel = (name: string) => <OverlayPanelLines lines={[name]} />;
  const size = { width: 100, height: 60 };
  return (
    <div data-testid="background" onClick={closeOverlayPanelsOnFreeTap} style={{ height: 300 }}>
      <OverlayTextClick text="A" panel={panel('面板A')} panelSize={size} showPanel />
      <OverlayTextClick text="B" panel={panel('面板B')} panelSize={size} showPanel />
      <OverlayTextClick text="C" panel={panel('面板C')} panelSize={size} showPanel={false} />
      <OverlayTextField
        aria-label="价格"
        text={text}
        onChanged={setText}
        panel={panel('价格面板')}
        panelSize={size}
        showPanel
      />
      <OverlayTextField
        aria-label="备用"
        text=""
        onChanged={() => {}}
        panel={panel('备用面板')}
        panelSize={size}
        showPanel={false}
      />
    </div>
  );
}

/**
 * Returns the texts of all open panels, not just the first, so comparing with a one-item list also
 * proves that no second panel is open. An empty list means none is.
 */
const open = () => screen.queryAllByTestId('overlay-panel').map((p) => p.textContent);

describe('one floating panel at a time', () => {
  // The flush lets the overlay event reach the other components and their redraws finish before
  // the panels are counted.
  async function tap(text: string) {
    fireEvent.click(screen.getByText(text));
    await flush();
  }

  // The third tap opens A again, so that B has something to close. B's event carries B's own id: A
  // hears a foreign id and closes, while B ignores it and stays open.
  it('a tap text opens on one tap and closes on the next; a second one closes the first', async () => {
    renderPage('/Page', <DocumentScreen />);
    await tap('A');
    expect(open()).toEqual(['面板A']);
    await tap('A');
    expect(open()).toEqual([]);
    await tap('A');
    await tap('B');
    expect(open()).toEqual(['面板B']);
  });

  // The two directions work differently. A focused input sends an event that closes the tap panel,
  // whereas a tapped text drops the focus, and the input's panel ends with it.
  it('focusing an input closes an open tap panel and opens its own; a tap text takes the focus and closes it', async () => {
    renderPage('/Page', <DocumentScreen />);
    await tap('A');
    act(() => screen.getByLabelText('价格').focus());
    await flush();
    expect(open()).toEqual(['价格面板']);
    await tap('B');
    // `fireEvent.click` does not move the focus by itself, so its loss here comes from the tap
    // text's own handler.
    expect(document.activeElement).not.toBe(screen.getByLabelText('价格'));
    expect(open()).toEqual(['面板B']);
  });

  // With `showPanel` false the input's focus handler returns before it sends the event, so A never
  // hears of it.
  it('an input without a panel leaves an open tap panel open', async () => {
    renderPage('/Page', <DocumentScreen />);
    await tap('A');
    act(() => screen.getByLabelText('备用').focus());
    await flush();
    expect(open()).toEqual(['面板A']);
  });

  // The tap text drops the focus and sends its event before it looks at `showPanel`. Moving that
  // check to the top of the handler would break both halves of this test.
  it('a tap text without a panel opens nothing but closes the others and takes the focus', async () => {
    renderPage('/Page', <DocumentScreen />);
    await tap('A');
    await tap('C');
    expect(open()).toEqual([]);
    act(() => screen.getByLabelText('价格').focus());
    await tap('C');
    expect(open()).toEqual([]);
    expect(document.activeElement).not.toBe(screen.getByLabelText('价格'));
  });

  // One background handler closes both kinds: the event reaches the tap panel, and removing the
  // focus ends the input's panel.
  it('a background tap closes a tap panel and an input panel', async () => {
    renderPage('/Page', <DocumentScreen />);
    await tap('A');
    fireEvent.click(screen.getByTestId('background'));
    await flush();
    expect(open()).toEqual([]);
    act(() => screen.getByLabelText('价格').focus());
    expect(open()).toEqual(['价格面板']);
    fireEvent.click(screen.getByTestId('background'));
    await flush();
    expect(open()).toEqual([]);
  });

  // The panel is drawn in the page layer, yet React still passes its events up to the component
  // that made it and on to the screen's background. The panel therefore has to stop the click
  // itself.
  it('a tap on a panel line is not a background tap and keeps the input focused', async () => {
    renderPage('/Page', <DocumentScreen />);
    const input = screen.getByLabelText('价格');
    act(() => input.focus());
    const line = screen.getByText('价格面板');
    // `fireEvent` returns false when a handler called `preventDefault`. In a browser that is what
    // keeps a mouse press from taking the focus off the input, and with it the panel.
    expect(fireEvent.mouseDown(line)).toBe(false);
    fireEvent.click(line);
    await flush();
    expect(open()).toEqual(['价格面板']);
  });
});

describe('AsyncProfitPop', () => {
  // Figures are expected with two decimals, so 17.5 reads "17.50元", and a loss keeps its minus
  // sign.
  it('shows the amount and pops the total cost and a negative profit', async () => {
    renderPage('/Page', <AsyncProfitPop totalCost={30} totalProfit={-12.5} amount={17.5} />);
    expect(screen.getByText('17.50元')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    await flush();
    // Compares the whole list, so the order of the lines and the absence of further ones are
    // checked as well.
    expect(screen.getAllByRole('listitem').map((l) => l.textContent)).toEqual(['总成本：30.00元', '总利润：-12.50元']);
    expect(screen.getByRole('list')).toHaveStyle({ width: '150px', height: '76px' });
  });
});
