/*
 * Drives the text inputs through a rendered page and checks who owns the typed text. Small host
 * components keep a counter whose change redraws them, and they either store a reported change or
 * drop it. Typing followed by a redraw then shows whether the field keeps its text or goes back to
 * the value its host passes in. The scaffold's tests also cover when a search is reported and
 * where the focus goes.
 */
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../test_support/render_app';
import { SearchBarScaffold } from './search_bar_scaffold';
import { LabelInputBar, LabelInputType } from './label_input_bar';
import { BaseComponent } from './base_component';

describe('SearchBarScaffold', () => {
  // Stands for a screen that redraws on a search: `n` goes up by one each time, and its text in
  // the body shows that the redraw took place.
  function ScaffoldScreen({ onSearch, onTap }: { onSearch: (t: string) => void; onTap?: () => void }) {
    const [n, setN] = useState(0);
    return (
      <SearchBarScaffold
        title="入库记录"
        hint="请输入单号"
        onSearch={(t) => {
          onSearch(t);
          setN(n + 1);
        }}
        body={
          <div>
            <span>redraws {n}</span>
            <button type="button" onClick={() => onTap?.()}>
              row button
            </button>
          </div>
        }
      />
    );
  }

  // Typing goes through `onChange` alone; the Enter key is what hands the text to `onSearch`. The
  // single call with "RK001" shows that the five letters before it reported nothing.
  it('reports the text on the search key only, keeping the focus', async () => {
    const onSearch = vi.fn();
    renderPage('/ScaffoldScreen', <ScaffoldScreen onSearch={onSearch} />);
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('请输入单号');
    await user.click(field);
    await user.keyboard('RK001');
    expect(onSearch).not.toHaveBeenCalled();
    await user.keyboard('{Enter}');
    expect(onSearch.mock.calls).toEqual([['RK001']]);
    expect(document.activeElement).toBe(field);
    // Leaving the field must not count as a second search, so the count stays at 1.
    field.blur();
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  // The text lives in the scaffold's own state, not in the screen's, so a redraw from 0 to 1
  // passes new props and leaves "RK" as it is.
  it('keeps the typed text when its screen redraws', async () => {
    renderPage('/ScaffoldScreen', <ScaffoldScreen onSearch={() => {}} />);
    const user = userEvent.setup();
    await user.click(screen.getByPlaceholderText('请输入单号'));
    await user.keyboard('RK{Enter}');
    expect(screen.getByText('redraws 1')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入单号')).toHaveValue('RK');
  });

  it('a tap anywhere removes the keyboard focus and still reaches the control', async () => {
    const onTap = vi.fn();
    renderPage('/ScaffoldScreen', <ScaffoldScreen onSearch={() => {}} onTap={onTap} />);
    const field = screen.getByPlaceholderText('请输入单号');
    field.focus();
    // `fireEvent.click` sends the click alone. A `userEvent` click would move the focus to the
    // button by itself, and the test would pass without the scaffold's own handler.
    fireEvent.click(screen.getByText('row button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
    // The second tap lands on plain text without a click handler; the focus has to be given back
    // first, as the tap before took it away.
    field.focus();
    fireEvent.click(screen.getByText(/redraws/));
    expect(document.activeElement).not.toBe(field);
  });

  it('has the title in its app bar', () => {
    renderPage('/ScaffoldScreen', <ScaffoldScreen onSearch={() => {}} />);
    expect(screen.getByText('入库记录')).toBeInTheDocument();
  });
});

describe('LabelInputBar', () => {
  // With `store` false the reported change is dropped and `value` stays "棉舟"; the counter then
  // redraws the form without touching the name.
  function Form({ store }: { store: boolean }) {
    const [name, setName] = useState('棉舟');
    const [n, setN] = useState(0);
    return (
      <div>
        <LabelInputBar label="名称" hint="请输入名称" value={name} onChanged={(t) => store && setName(t)} />
        <span role="button" onClick={() => setN(n + 1)}>
          redraw {n}
        </span>
      </div>
    );
  }

  it('passes every change on; a screen that stores them keeps the typed text', async () => {
    renderPage('/Form', <Form store />);
    const user = userEvent.setup();
    const field = screen.getByLabelText('名称');
    await user.type(field, '家纺');
    expect(field).toHaveValue('棉舟家纺');
    // Matched by pattern, since the text carries the counter; `act` lets the redraw finish before
    // the field is read.
    await act(async () => screen.getByText(/redraw/).click());
    expect(field).toHaveValue('棉舟家纺');
  });

  // A dropped change causes no redraw of the form, so "棉舟X" stays in the field until the counter
  // redraws it and `value` is applied again.
  it('shows `value` again when a screen that does not store the text redraws it', async () => {
    renderPage('/Form', <Form store={false} />);
    const user = userEvent.setup();
    const field = screen.getByLabelText('名称');
    await user.type(field, 'X');
    expect(field).toHaveValue('棉舟X');
    await act(async () => screen.getByText(/redraw/).click());
    expect(field).toHaveValue('棉舟');
  });

  it('the action key keeps the focus in the field', async () => {
    renderPage('/Form', <Form store />);
    const user = userEvent.setup();
    const field = screen.getByLabelText('名称');
    await user.click(field);
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(field);
  });

  it('a disabled select row takes no typing; its text changes through onSelect and a new value', async () => {
    function AddressForm() {
      // Typing that got through would put "typed" in the field, so the empty value below proves
      // that `onChanged` did not store anything.
      const [address, setAddress] = useState('');
      return (
        <LabelInputBar
          label="收货地址"
          hint="省、市、区"
          type={LabelInputType.select}
          disabled
          value={address}
          onChanged={() => setAddress('typed')}
          onSelect={() => setAddress('浙江省杭州市西湖区')}
        />
      );
    }
    renderPage('/AddressForm', <AddressForm />);
    const user = userEvent.setup();
    const field = screen.getByLabelText('收货地址');
    await user.type(field, 'abc');
    expect(field).toHaveValue('');
    await user.click(screen.getByRole('button', { name: /选择/ }));
    expect(field).toHaveValue('浙江省杭州市西湖区');
  });

  // `Form` passes no `type`, so this holds for the default. `queryByText` gives null where
  // `getByText` would throw.
  it('shows no selector for type none', () => {
    renderPage('/Form', <Form store />);
    expect(screen.queryByText('选择')).toBeNull();
  });
});

describe('BaseComponent.getTextField2', () => {
  // The field comes from a function called while `Row` renders, so a redraw of `Row` calls it
  // again with the current `v`.
  function Row({ store, maxLength }: { store: boolean; maxLength?: number }) {
    const [v, setV] = useState('12');
    const [n, setN] = useState(0);
    return (
      <div>
        {BaseComponent.getTextField2('请输入', { str: v, maxLength, onChange: (t) => store && setV(t) })}
        <span role="button" onClick={() => setN(n + 1)}>
          redraw {n}
        </span>
      </div>
    );
  }

  // "12" plus "3" shows "123"; the change is not stored, so the redraw passes "12" again and the
  // field follows.
  it('starts with `str` and shows it again at each redraw of its caller', async () => {
    renderPage('/Row', <Row store={false} />);
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('请输入');
    expect(field).toHaveValue('12');
    await user.type(field, '3');
    expect(field).toHaveValue('123');
    await act(async () => screen.getByText(/redraw/).click());
    expect(field).toHaveValue('12');
  });

  it('keeps text that the caller stores, and limits its length', async () => {
    renderPage('/Row', <Row store maxLength={4} />);
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('请输入');
    // Only two more characters fit: "12" plus "3456" is cut to "1234". The redraw afterwards shows
    // that the stored text was cut as well.
    await user.type(field, '3456');
    expect(field).toHaveValue('1234');
    await act(async () => screen.getByText(/redraw/).click());
    expect(field).toHaveValue('1234');
  });
});
