import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { ReadFailed } from '../../common/net/read_failed';
import * as product_api from '../api/product_api';
import { DeviceUtil } from '../../common/utils/device_util';
import { Colors } from '../../common/style/colors';
import './product_descfuns.css';

/** The longest description a product takes. */
export const kRemarksMaxLength = 150;

/** Rows the history box shows before it scrolls. */
const kVisibleHistoryRows = 5;

export interface ProductDescfunsProps {
  title: string;
  /** The text the box starts with; later values do not reach the box. */
  initialText: string;
  /** The product's group, sent with every history request. */
  commodityclassName: string;
  onTextChanged: (text: string) => void;
}

/** Keeps the keyboard focus in the field while a control of the block is tapped. */
function keepFocus(e: MouseEvent) {
  e.preventDefault();
}

function CrossIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The product description: a box of at most 150 characters that offers the
 * descriptions written before for products of the same group.
 */
export function ProductDescfuns({ title, initialText, commodityclassName, onTextChanged }: ProductDescfunsProps) {
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const [history, setHistory] = useState<string[]>([]);
  const [showHistory, setShowHistory] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const cursorToEnd = useRef(false);

  // The group and the callback as the owner last passed them.
  const group = useRef(commodityclassName);
  group.current = commodityclassName;
  const changed = useRef(onTextChanged);
  changed.current = onTextChanged;

  // Only the reply to the latest request is shown; replies after the block closed are dropped.
  const latest = useRef(0);
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (!cursorToEnd.current) return;
    cursorToEnd.current = false;
    const el = field.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  });

  const requestHistory = (remarks: string) => {
    const mine = ++latest.current;
    setHistory([]);
    // Suggestions only: a failed read costs the suggestions (emptied above),
    // never the typed remarks, so it is not said.
    void product_api.requestRemarksList(remarks, group.current).then(
      (list) => {
        if (!live.current || mine !== latest.current) return;
        setHistory(list);
        setShowHistory(list.length > 0);
      },
      (e: unknown) => {
        if (!(e instanceof ReadFailed)) throw e;
      },
    );
  };

  const onType = (value: string) => {
    // A paste may bring more than the field's limit lets through.
    const next = value.length > kRemarksMaxLength ? value.slice(0, kRemarksMaxLength) : value;
    setText(next);
    changed.current(next);
    requestHistory(next);
  };

  const clear = () => {
    setText('');
    changed.current('');
  };

  const pick = (entry: string) => {
    const next = entry.slice(0, kRemarksMaxLength);
    cursorToEnd.current = true;
    setText(next);
    setShowHistory(false);
    changed.current(next);
  };

  const d = DeviceUtil.widthRatio;
  const rows = Math.min(history.length, kVisibleHistoryRows);
  return (
    <div className="mz-descfuns">
      <div className="mz-descfuns__title">{title}</div>
      <div className="mz-descfuns__box">
        <textarea
          ref={field}
          className="mz-descfuns__field"
          aria-label="产品描述"
          value={text}
          maxLength={kRemarksMaxLength}
          placeholder="编辑内容（150个字，非必填)"
          rows={5}
          onChange={(e) => onType(e.target.value)}
          onClick={() => requestHistory('')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <div className="mz-descfuns__side">
          <button
            type="button"
            className="mz-descfuns__clear"
            aria-label="清空描述"
            onMouseDown={keepFocus}
            onClick={clear}
          >
            <CrossIcon size={14} color={Colors.greyB5} />
          </button>
          <span className="mz-descfuns__counter" data-testid="remarks-counter">
            {text.length}/{kRemarksMaxLength}
          </span>
        </div>
      </div>
      {showHistory && focused && history.length > 0 ? (
        <div
          className="mz-descfuns__history"
          data-testid="remarks-history"
          onMouseDown={keepFocus}
          style={{ height: 60 + 40 * rows }}
        >
          <div className="mz-descfuns__history-head">
            历史记录
            <button
              type="button"
              className="mz-descfuns__history-close"
              aria-label="关闭历史记录"
              onClick={() => setShowHistory(false)}
            >
              <CrossIcon size={14} color={Colors.textSecondary} />
            </button>
          </div>
          <div className="mz-descfuns__history-list" role="listbox" aria-label="历史记录">
            {history.map((entry, i) => (
              <div
                key={i}
                className="mz-descfuns__history-row"
                role="option"
                aria-selected={false}
                onClick={() => pick(entry)}
              >
                <span className="mz-descfuns__history-text" style={{ maxWidth: DeviceUtil.width - d(98) }}>
                  {entry}
                </span>
              </div>
            ))}
          </div>
        </div>
      ) : (
        <div style={{ height: 1 }} />
      )}
    </div>
  );
}
