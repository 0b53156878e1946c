/*
 * Mounts a small form over a lower page and checks when going back asks before it leaves. Each
 * case edits a field by focus and change event, may then settle the text as a draft took it, and
 * calls the navigator's back. The outcome is read from the question on screen or from the route
 * names left on the stack.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '../router/navigator';
import { flush, renderPage } from '../../test_support/render_app';
import { PageContainer } from './page_container';
import { useTypedWorkGuard } from './typed_work';

// What counts as typed work on a form: text in its own text fields that
// differs from what they opened with; not a search box, nor a field that is
// read only.

function Form() {
  const leave = useTypedWorkGuard();
  return (
    <PageContainer title="表单" onBack={leave}>
      <button type="button" onClick={leave.settle}>
        加入草稿
      </button>
      <button
        type="button"
        onClick={() => {
          // A reload puts the server's text back, as a screen does.
          screen.getByLabelText<HTMLInputElement>('名称').value = '';
        }}
      >
        重新读取
      </button>
      <input aria-label="名称" defaultValue="原名" />
      <input aria-label="搜索" type="search" />
      <input aria-label="只读" readOnly defaultValue="1" />
      <textarea aria-label="备注" />
    </PageContainer>
  );
}

async function open() {
  renderPage('/Below', <div>below</div>);
  act(() => void appNavigator.push('/Form', <Form />));
  await flush();
}

const typeInto = (label: string, value: string) => {
  const field = screen.getByLabelText<HTMLInputElement>(label);
  // Focus has to come first: it records the opening text (原名 for the name field) before the change
  // event marks the field edited. Without that record, an edit counts as typed work whatever text
  // it leaves.
  act(() => field.focus());
  fireEvent.change(field, { target: { value } });
};

describe('useTypedWorkGuard', () => {
  it.each([
    ['a search', '搜索', '床品', false],
    ['a read-only field', '只读', '2', false],
    ['the name', '名称', '新名', true],
    ['the remarks', '备注', '加急', true],
  ])('text typed into %s asks on back: %s', async (_n, label, value, asks) => {
    await open();
    typeInto(label, value);
    act(() => void appNavigator.back());
    await flush();
    expect(screen.queryByText('填写的内容尚未提交，是否确认离开？') !== null).toBe(asks);
    // Only the two lowest names are compared, so an entry the question may add above the form does
    // not matter.
    expect(appNavigator.names.slice(0, 2)).toEqual(asks ? ['/Below', '/Form'] : ['/Below']);
  });

  it('text a draft took no longer asks', async () => {
    await open();
    typeInto('名称', '新名');
    fireEvent.click(screen.getByText('加入草稿'));
    act(() => void appNavigator.back());
    await flush();
    expect(appNavigator.names).toEqual(['/Below']);
  });

  it('text typed after a draft took the rest asks', async () => {
    await open();
    typeInto('名称', '新名');
    fireEvent.click(screen.getByText('加入草稿'));
    // The remarks field was not yet tracked when the draft settled; this focus records its empty
    // text, so 加急 differs from it and counts.
    typeInto('备注', '加急');
    act(() => void appNavigator.back());
    await flush();
    expect(screen.getByText('填写的内容尚未提交，是否确认离开？')).toBeInTheDocument();
  });

  it('text the screen itself puts in a field is no typed work', async () => {
    await open();
    typeInto('名称', '新名');
    fireEvent.click(screen.getByText('加入草稿'));
    // Setting `value` by script fires no input or change event, so the settled field stays
    // unedited although its text went from 新名 to empty.
    fireEvent.click(screen.getByText('重新读取'));
    act(() => void appNavigator.back());
    await flush();
    expect(appNavigator.names).toEqual(['/Below']);
  });
});
