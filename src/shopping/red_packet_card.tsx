/*
 * Draws the red packet card purely from the model it is given and keeps no state of its own. Both
 * buttons report through the one onTap callback with a number that tells them apart, so reading,
 * receiving and withdrawing are left to the parent, which shows a new result by passing a new
 * model.
 */
import { DeviceUtil } from '../common/utils/device_util';
import type { RedPacketModel } from './model/red_packet_model';
import './shopping.css';

/** What the card reports: its receive button, or its withdraw button. */
export const kPacketTapReceive = 0;
/**
 * Must stay different from kPacketTapReceive, as the number is all that the parent gets to tell
 * the buttons apart.
 */
export const kPacketTapWithdraw = 1;

/** The description line: the task packet's ordinal when there is one, the description otherwise. */
export function packetDescription(model: RedPacketModel): string {
  // With receiveNum 3 the line reads 您的第3个任务红包 and receiveDesc is not shown; with 0 receiveDesc is
  // shown as it is, even when empty.
  return model.receiveNum > 0 ? '您的第' + String(model.receiveNum) + '个任务红包' : model.receiveDesc;
}

export interface RedPacketCardProps {
  model: RedPacketModel;
  /**
   * Called on every click, whatever the model holds: neither button is disabled when receiveId or
   * sumAmount is 0, so the parent has to decide what such a tap does.
   */
  onTap: (action: number) => void;
}

/** The red packet on offer with its receive button, and the received total with its withdraw button. */
export function RedPacketCard({ model, onTap }: RedPacketCardProps) {
  // Gives equal space on both sides of a column 180 wide: on a screen 360 wide, (360 - 180) / 2
  // puts its left edge at 90. The 180 has to match the column's real width, or the text sits off
  // centre.
  const columnLeft = (DeviceUtil.width - 180) / 2;
  return (
    <div className="mz-packet-card">
      <div className="mz-packet-picture-area">
        <div className="mz-packet-picture-box">
          <img className="mz-packet-picture" src="assets/images/packet_background.png" alt="" draggable={false} />
        </div>
        <div className="mz-packet-column" style={{ left: columnLeft }}>
          <div className="mz-packet-label">每日签到红包</div>
          <div className="mz-packet-amount" data-testid="packet-amount">
            <span className="mz-packet-amount-number">{model.receiveAmount}</span>
            <span className="mz-packet-amount-unit"> 元</span>
          </div>
          <div className="mz-packet-desc" data-testid="packet-desc">
            {packetDescription(model)}
          </div>
          <div className="mz-packet-gift">送您一个红包</div>
        </div>
        <div className="mz-packet-receive-row">
          <button
            type="button"
            className="mz-packet-receive"
            aria-label="领取红包"
            onClick={() => onTap(kPacketTapReceive)}
          >
            <img src="assets/images/linqu_btn1.png" alt="" draggable={false} />
            <span className="mz-packet-receive-text">立即领取</span>
          </button>
        </div>
      </div>
      <div className="mz-packet-total">
        <div className="mz-packet-total-title">红包总额</div>
        <div className="mz-packet-total-box" data-testid="packet-sum">
          <span className="mz-packet-total-number">{String(model.sumAmount)}</span>
          <span className="mz-packet-total-unit"> 元</span>
        </div>
        <button type="button" className="mz-packet-withdraw" onClick={() => onTap(kPacketTapWithdraw)}>
          红包提现
        </button>
      </div>
    </div>
  );
}
