import { useOptionalRoute } from '../router/navigator_host';
import { appNavigator } from '../router/navigator';

export interface ConfirmDialogProps {
  title?: string;
  content?: string;
  /** "确定" (true) or "取消" (false). */
  onAnswer: (ok: boolean) => void;
}

/**
 * The confirm dialog card as a transparent route: a tap outside the card
 * closes it without an answer.
 */
export function ConfirmDialog({ title, content, onAnswer }: ConfirmDialogProps) {
  const route = useOptionalRoute();
  const closeOutside = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div className="mz-dialog-mask" onClick={closeOutside} data-testid="dialog-mask">
      <div className="mz-dialog-card" role="dialog" onClick={(e) => e.stopPropagation()}>
        {title ? <div className="mz-dialog-title">{title}</div> : null}
        {content ? <div className="mz-dialog-content">{content}</div> : null}
        <div className="mz-dialog-buttons">
          <button type="button" className="mz-dialog-cancel" onClick={() => onAnswer(false)}>
            取消
          </button>
          <button type="button" className="mz-dialog-ok" onClick={() => onAnswer(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
