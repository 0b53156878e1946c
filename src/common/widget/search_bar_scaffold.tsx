import { useState, type MouseEvent, type ReactNode } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { PageContainer } from './page_container';
import { SearchBar } from './search_bar';
import { isEditable, unfocus } from './unfocus';
import { Colors } from '../style/colors';

export interface SearchBarScaffoldProps {
  title: string;
  /** The page content under the search field; fills the rest of the page. */
  body?: ReactNode;
  children?: ReactNode;
  hint: string;
  onSearch: (text: string) => void;
}

/** A tap anywhere but into a text field removes the keyboard focus; the tap goes on to its control. */
function unfocusOnTap(e: MouseEvent<HTMLElement>) {
  if (e.target instanceof Element && isEditable(e.target)) return;
  unfocus();
}

/**
 * A page with a title, a search field under the app bar and the body.
 * The typed text stays when the screen redraws the scaffold.
 */
export function SearchBarScaffold({ title, body, children, hint, onSearch }: SearchBarScaffoldProps) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'contents' }} onClickCapture={unfocusOnTap}>
      <PageContainer title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        <div style={{ flex: 'none', background: Colors.white, paddingBottom: DeviceUtil.widthRatio(8) }}>
          <SearchBar hint={hint} onSearch={onSearch} value={text} onChange={setText} />
        </div>
        <div className="mz-scaffold-body" style={{ flex: 1, minHeight: 0, position: 'relative', overflowY: 'auto' }}>
          {children ?? body}
        </div>
      </PageContainer>
    </div>
  );
}
