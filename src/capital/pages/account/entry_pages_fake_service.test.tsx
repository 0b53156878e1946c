/*
 * Runs two entry screens against the shared mock handlers with no overrides, so ids 55, 57 and
 * customer 2 have to match the demonstration data. The first test voids through the screen, then
 * checks the result in the mock state and through the API; the second only reads.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { capitalMockState } from '../../../mock/handlers/capital';
import * as capital_api from '../../api/capital_api';
import { CustomerTradeCashInfoPage } from './customer_trade_cash_info_page';
import { PurchaseDetail } from './purchase_detail';
import { openEntry, top, voidWith } from './entry_test_support';

// The entry screens against the demonstration service as it stands.

describe('entry screens on the fake service', () => {
  it('voids the demo receipt once: it leaves the ledger, a second void is refused', async () => {
    await openEntry('/c', <CustomerTradeCashInfoPage id={55} businessType={1} canVoid />);
    top().getByText('十二月货款');
    await voidWith('是否确定作废?', '确定');
    expect(capitalMockState.ledger.find((e) => e.id === 55)?.iscancel).toBe(1);
    const live = await act(() => capital_api.requestAccountList(2, 0, '', 1, ''));
    expect(live?.rows.map((r) => r.id)).not.toContain(55);
    // Filter 0 above leaves the voided entry out, while filter 7 returns it and nothing else.
    const voided = await act(() => capital_api.requestAccountList(2, 7, '', 1, ''));
    expect(voided?.rows.map((r) => r.id)).toEqual([55]);
    // Goes past the screen to the same API function the void bar sends, so the refusal comes from
    // the mock service.
    await expect(act(() => capital_api.ablosihOrder(55))).rejects.toMatchObject({ serverMsg: '单据已作废' });
  });

  it('shows the demo quick purchase with its supplier and receiver', async () => {
    await openEntry('/p', <PurchaseDetail id={57} />);
    top().getByText('白坯布');
    expect(top().getAllByText(/海门棉布厂/).length).toBeGreaterThan(0);
    await expect(act(() => capital_api.requestCustomerTrandeList(0, 11, '', '', 1, ''))).resolves.toHaveLength(1);
  });
});
