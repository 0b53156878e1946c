import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { toldWrite } from '../../../../common/widget/said_write';
import { Colors } from '../../../../common/style/colors';

/**
 * Takes a submitted receipt back under the overlay: "取消成功" once the
 * server took it (true); the server's message when it answered otherwise
 * ("取消失败" for a refusal without one); nothing more for no reply (the
 * client has said so). A time-out is of unknown result: the guard running it
 * says so, or its own text.
 */
export async function withdrawReceipt(send: () => Promise<void>): Promise<boolean> {
  const w = await toldWrite(send, { done: '取消成功', doneToast: true, failure: 'toast', refusedText: '取消失败' });
  return w.ok;
}

/** The foot bar of a submitted receipt the user may still take back: "取消提报" and "重新编辑". */
export function WithdrawReEditBar({ onWithdraw, onReEdit }: { onWithdraw: () => unknown; onReEdit: () => unknown }) {
  return (
    <BottomButtonBar
      style={{ height: 70, gap: 10, paddingRight: 15 }}
      buttonHeight={34}
      buttons={[
        {
          title: '取消提报',
          solid: false,
          borderColor: Colors.line,
          textColor: Colors.textSecondary,
          width: 100,
          fontSize: 14,
          onTap: onWithdraw,
        },
        { title: '重新编辑', solid: true, width: 108, fontSize: 14, onTap: onReEdit },
      ]}
    />
  );
}
