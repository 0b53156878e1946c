/*
 * Runs the shared draft-failure cases for one screen. The single table entry supplies what the
 * helper needs: how to mount the page, which read to fail, a handler for a good reply, and the
 * text that proves a draft was loaded.
 */
import { http } from 'msw';
import { api, ok } from '../mock/envelope';
import { server } from '../mock/node';
import { describeDraftLoadFailures } from '../test_support/draft_failures';
import { DeliveryDraftPage } from './delivery/delivery_draft_page';

// The delivery draft of order 50: a draft that does not come says why with
// "重试" and offers neither "清除草稿" nor "确认发货" over lines never read.

describeDraftLoadFailures('the delivery draft', [
  {
    name: '发货草稿',
    route: '/DeliveryDraftPage',
    screen: () => <DeliveryDraftPage orderId={50} customerId={9} />,
    calls: [{ path: 'product/api/v1/draft/getDraftDetail' }],
    // Installs the good reply. Its commodityName has to stay equal to `shows`, the text that marks
    // a loaded draft; customerId 9 and orderId 50 repeat the props given to the page above.
    serve: () =>
      server.use(
        http.get(api('product/api/v1/draft/getDraftDetail'), () =>
          ok({
            customerId: 9,
            customerName: '收货人',
            deliverSumNoNum: 8,
            list: [
              {
                id: 1,
                commodityName: '四件套',
                colourList: [
                  {
                    id: 11,
                    name: '白',
                    list: [
                      { id: 1, name: 'S1', draftId: 1001, orderId: 50, orderDetailId: 10, num: 2, deliverNoNum: 8 },
                    ],
                  },
                ],
              },
            ],
          }),
        ),
      ),
    shows: '四件套',
    below: ['/AppMainEntrancePage', '/PendingDeliveryInfoPage'],
  },
]);
