/*
 * Holds one user's notification switches and converts them from and to JSON. `fromJson` passes the
 * values to the constructor by position, `toJson` writes them by name, and `copy` chains the two.
 * A new switch therefore has to be added in the constructor, in `fromJson` and in `toJson`.
 */
import { asMap, readBool, readInt } from '../utils/json_read';

/** The signed-in user's notification settings; the update always sends the whole record. */
export class NoficationModel {
  /**
   * The order is binding: nearly all parameters are booleans, so two swapped arguments still
   * compile and silently exchange two switches.
   */
  constructor(
    public id = 0,
    public notification = false,
    public userId = 0,
    public voicePrompt = false,
    public voicePromptAllCheck = false,
    public voicePromptOrderTaking = false,
    public voicePromptCashCheck = false,
    public voicePromptDeliveryTask = false,
    public voicePromptInSign = false,
    public voicePromptReleaseTask = false,
    public voicePromptProduceCheck = false,
    public voicePromptMaterialSign = false,
    public voicePromptPurchaseCheck = false,
  ) {}

  /** Every switch off: the settings page's start and the result of a refused read. */
  static allOff(): NoficationModel {
    // A fresh object on each call, so changing one result does not touch another.
    return new NoficationModel();
  }

  /**
   * The reads follow the constructor's parameter order exactly.
   */
  static fromJson(json: unknown): NoficationModel {
    const m = asMap(json, 'NoficationModel');
    return new NoficationModel(
      readInt(m, 'id'),
      readBool(m, 'notification'),
      readInt(m, 'userId'),
      readBool(m, 'voicePrompt'),
      readBool(m, 'voicePromptAllCheck'),
      readBool(m, 'voicePromptOrderTaking'),
      readBool(m, 'voicePromptCashCheck'),
      readBool(m, 'voicePromptDeliveryTask'),
      readBool(m, 'voicePromptInSign'),
      readBool(m, 'voicePromptReleaseTask'),
      readBool(m, 'voicePromptProduceCheck'),
      readBool(m, 'voicePromptMaterialSign'),
      readBool(m, 'voicePromptPurchaseCheck'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      notification: this.notification,
      userId: this.userId,
      voicePrompt: this.voicePrompt,
      voicePromptAllCheck: this.voicePromptAllCheck,
      voicePromptOrderTaking: this.voicePromptOrderTaking,
      voicePromptCashCheck: this.voicePromptCashCheck,
      voicePromptDeliveryTask: this.voicePromptDeliveryTask,
      voicePromptInSign: this.voicePromptInSign,
      voicePromptReleaseTask: this.voicePromptReleaseTask,
      voicePromptProduceCheck: this.voicePromptProduceCheck,
      voicePromptMaterialSign: this.voicePromptMaterialSign,
      voicePromptPurchaseCheck: this.voicePromptPurchaseCheck,
    };
  }

  /**
   * Goes through the JSON form, so a field that `toJson` or `fromJson` leaves out falls back to
   * its default in the copy. The values are numbers and booleans, so the copy shares nothing with
   * the original.
   */
  copy(): NoficationModel {
    return NoficationModel.fromJson(this.toJson());
  }
}
