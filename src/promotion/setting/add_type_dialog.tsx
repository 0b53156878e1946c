/*
 * Shows a small form for naming a category: a title, one text field, a cancel button and a confirm
 * button. The field holds its own text, and each edit is copied into a ref that the confirm button
 * reads. Closing is left to the caller's two callbacks, as nothing here does it.
 */
import { useRef } from 'react';
import { Input } from 'antd-mobile';
import { Colors } from '../../common/style/colors';

export interface TypeDialogProps {
  /** Given the field's text as last edited. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
}

/**
 * The body of the add and rename dialogs. Until the field is edited there is
 * no text, and "确认" does nothing (also when the rename field shows the old name).
 */
export function TypeNameDialog({
  title,
  initial,
  onConfirm,
  onCancel,
}: TypeDialogProps & { title: string; initial?: string }) {
  // A ref and not state, because nothing drawn depends on it and typing then needs no render of
  // this component.
  const text = useRef<string | undefined>(undefined);
  return (
    <div style={{ height: 150, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ textAlign: 'center', padding: '13px 0' }}>{title}</div>
      <div style={{ height: 1, background: Colors.greyEE }} />
      <div style={{ height: 50, margin: '0 27px', display: 'flex', alignItems: 'center' }}>
        <Input
          placeholder="请输入新分类名称"
          defaultValue={initial}
          autoFocus={initial !== undefined}
          onChange={(v) => {
            text.current = v;
          }}
          style={{ '--text-align': 'center', '--font-size': '14px' } as React.CSSProperties}
        />
      </div>
      <div style={{ height: 5 }} />
      <div style={{ height: 1, background: Colors.greyEE }} />
      <div style={{ display: 'flex', flex: 1, alignItems: 'center' }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ flex: 1, height: 43, border: 'none', background: 'none', fontSize: 15 }}
        >
          取消
        </button>
        <div style={{ width: 1, height: 43, background: Colors.greyEE }} />
        <button
          type="button"
          onClick={() => {
            // Tested against undefined and not for emptiness: text typed and then cleared is '',
            // which is still passed on, so onConfirm has to expect an empty name.
            if (text.current !== undefined) onConfirm(text.current);
          }}
          style={{ flex: 1, height: 43, border: 'none', background: 'none', fontSize: 15 }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** "添加分类". */
export function AddTypeDialog(props: TypeDialogProps) {
  // With no initial text the field starts empty and does not take the focus by itself.
  return <TypeNameDialog title="添加分类" {...props} />;
}
