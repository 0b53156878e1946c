import { asMap, readInt, readNum, readStr } from '../../common/utils/json_read';

/** The signed-in user's red packets: the one on offer and the total not yet withdrawn. */
export class RedPacketModel {
  constructor(
    /** Amount of the packet on offer, in yuan, shown as it comes. */
    public receiveAmount = '',
    /** Description of the packet on offer; also the message when none can be received. */
    public receiveDesc = '',
    /** Id of the packet that can be received now; 0 for none. */
    public receiveId = 0,
    /** Ordinal of the task packet; above 0 the card names it. */
    public receiveNum = 0,
    public receiveStatus = 0,
    public receiveTitle = '',
    /** Received and not yet withdrawn, in yuan. */
    public sumAmount = 0,
  ) {}

  /** No red-packet information (before the first reply, or after a refused one). */
  static empty(): RedPacketModel {
    return new RedPacketModel();
  }

  static fromJson(json: unknown): RedPacketModel {
    const m = asMap(json, 'RedPacketModel');
    return new RedPacketModel(
      readStr(m, 'receiveAmount'),
      readStr(m, 'receiveDesc'),
      readInt(m, 'receiveId'),
      readNum(m, 'receiveNum'),
      readInt(m, 'receiveStatus'),
      readStr(m, 'receiveTitle'),
      readNum(m, 'sumAmount'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      receiveAmount: this.receiveAmount,
      receiveDesc: this.receiveDesc,
      receiveId: this.receiveId,
      receiveNum: this.receiveNum,
      receiveStatus: this.receiveStatus,
      receiveTitle: this.receiveTitle,
      sumAmount: this.sumAmount,
    };
  }
}
