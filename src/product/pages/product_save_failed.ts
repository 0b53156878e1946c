import type { WriteTelling } from '../../common/widget/said_write';

/** Said when a product save was refused and the server gave no message of its own. */
export const kSaveFailed = '保存失败，请稍后再试';

/**
 * How a product save is told (`toldWrite(send, kProductSave)`): the overlay
 * while it goes, the server's message as the 3-second warning when it did not
 * go through, "保存失败，请稍后再试" for a refusal without one. A save of
 * unknown result (no reply in time, or an acceptance whose reply holds no
 * product) is told by the guard running it, or by the failure's own text; a
 * save without any reply by the network toast.
 */
export const kProductSave: WriteTelling = { refusedText: kSaveFailed };
