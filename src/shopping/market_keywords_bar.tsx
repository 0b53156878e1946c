import { useState, type KeyboardEvent } from 'react';
import './shopping.css';

/** The market's search box: the keyboard's search key submits the text, which stays in the box. */
export function MarketKeywordsBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that ends an input-method composition picks characters; it is no search.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
    onSubmit(e.currentTarget.value);
  };
  return (
    <div className="mz-keywords-bar">
      <img className="mz-keywords-icon" src="assets/images/red_searcher.png" alt="" draggable={false} />
      <input
        className="mz-keywords-input"
        type="search"
        enterKeyHint="search"
        placeholder="请输入搜索关键字"
        aria-label="搜索"
        value={text}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}
