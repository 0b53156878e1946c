import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { DeviceUtil } from '../../common/utils/device_util';
import './product_editing_components.css';

export const kProductChangeDialogRoute = '/ProductChangeDialog';

/** The answers of the leave dialog. */
export const kAnswerSave = 0;
export const kAnswerDiscard = 1;
export const kAnswerKeepEditing = 2;

export interface ProductChangeDialogProps {
  message: string;
  callback: (answer: number) => void;
}

const kAnswers: Array<[string, number]> = [
  ['是', kAnswerSave],
  ['否', kAnswerDiscard],
  ['继续编辑', kAnswerKeepEditing],
];

/** Asks whether to save before leaving; a tap beside the card closes it without an answer. */
export function ProductChangeDialog({ message, callback }: ProductChangeDialogProps) {
  const route = useOptionalRoute();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  const buttonWidth = (DeviceUtil.width - 120) / 3;
  return (
    <div className="mz-change-dialog-layer" data-testid="change-dialog-layer" onClick={close}>
      <div className="mz-change-dialog" role="dialog" aria-label={message} onClick={(e) => e.stopPropagation()}>
        <div className="mz-change-dialog__message">{message}</div>
        <div className="mz-change-dialog__buttons">
          {kAnswers.map(([label, answer]) => (
            <button
              key={label}
              type="button"
              className="mz-change-dialog__button"
              style={{ width: buttonWidth }}
              onClick={() => {
                close();
                callback(answer);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Shows the leave dialog "新建是否需要保存？"; returns at once, the answer comes through the callback. */
export function showProductDialog(callback: (answer: number) => void): void {
  void appNavigator.push(kProductChangeDialogRoute, <ProductChangeDialog message="新建是否需要保存？" callback={callback} />, {
    transparent: true,
  });
}
