/*
 * Checks when the search row hands its text to the caller, and that a parent's redraw leaves that
 * text alone. Screen supplies a redraw trigger and a second input for the focus to move to. The
 * reporting tests compare the recorded calls as a whole list, so a repeated or missing report
 * fails them too.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SearchBar } from './list_search_bar';

function Screen({ call }: { call: (t: string) => void }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <SearchBar hint="请输入客户名称" call={call} />
      <span role="button" onClick={() => setN(n + 1)}>
        redraw {n}
      </span>
      <input aria-label="other" />
    </div>
  );
}

describe('SearchBar above the lists', () => {
  it('the search key on an empty field reports the empty text, once', async () => {
    const call = vi.fn();
    render(<Screen call={call} />);
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('请输入客户名称'));
    await user.keyboard('{Enter}');
    // Enter itself reports nothing: its handler blurs the field, and the blur passes on the
    // current text. A single entry shows that the two do not both report.
    expect(call.mock.calls).toEqual([['']]);
    expect(document.activeElement).not.toBe(screen.getByPlaceholderText('请输入客户名称'));
  });

  it('reports the typed text on the search key and on every loss of focus, changed or not', async () => {
    const call = vi.fn();
    render(<Screen call={call} />);
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('请输入客户名称');
    await user.click(field);
    await user.keyboard('棉被{Enter}');
    await user.click(field);
    await user.click(screen.getByLabelText('other'));
    // The first entry comes from the blur that Enter causes, the second from the click on the
    // other input; the text is not compared with the last report.
    expect(call.mock.calls).toEqual([['棉被'], ['棉被']]);
  });

  it('keeps the typed text when its screen redraws', async () => {
    render(<Screen call={() => {}} />);
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('请输入客户名称'), '四件套');
    await act(async () => screen.getByText(/redraw/).click());
    expect(screen.getByText('redraw 1')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入客户名称')).toHaveValue('四件套');
  });

  it('draws the red search picture in a rounded box', () => {
    const { container } = render(<SearchBar hint="搜索" call={() => {}} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/red_searcher.png');
    const box = container.querySelector('form')!;
    expect(box.style.borderRadius).toBe('20px');
    // The height goes through d(50), so 50px, like the 20px radius above, holds where the width
    // ratio leaves numbers unchanged.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
  });
});
