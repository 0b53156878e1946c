import '../../common/sales/form.css';

export interface ExtentMenuComponentProps {
  /** The texts offered, in order. */
  list: readonly string[];
  /** The text shown as selected. */
  value: string;
  onPick: (text: string) => void;
}

/** A panel as wide as the screen with the texts as wrapping chips; the selected one in red. */
export function ExtentMenuComponent({ list, value, onPick }: ExtentMenuComponentProps) {
  return (
    <div className="mz-extent-menu" role="listbox">
      {list.map((t, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={t === value}
          className={'mz-extent-menu__chip' + (t === value ? ' mz-extent-menu__chip--on' : '')}
          onClick={() => onPick(t)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
