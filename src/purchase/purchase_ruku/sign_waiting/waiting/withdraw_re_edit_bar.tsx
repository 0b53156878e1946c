import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { WriteFailed } from '../../../../common/net/write_failed';
import { sayWriteFailed } from '../../../../common/widget/write_failed_say';
import { withOverlay } from '../../../../common/widget/with_overlay';
import * as toast from '../../../../common/widget/toast';
import { Colors } from '../../../../common/style/colors';

/**
 * Takes a submitted receipt back under the overlay: "取消成功" once the
 * server took it (true); "取消失败" when it answered otherwise; nothing more
 * for no reply (the client has said so).
 */
export async function withdrawReceipt(send: () => Promise<void>): Promise<boolean> {
  try {
    await withOverlay(send);
  } catch (e) {
    if (!(e instanceof WriteFailed)) throw e;
    // A time-out is of unknown result: the guard running it says so, or its own text.
    if (e.timedOut) sayWriteFailed(e, { toast: true });
    else if (e.refused || e.serverMsg) toast.showToast('取消失败');
    return false;
  }
  toast.showToast('取消成功');
  return true;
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
