// A page of a site that is no school's: it tries the app's handlers, and must get nothing.
import type { Family } from '../core/types';
import { bridgeRoute, handlerButton, htmlPage } from './html';

const family: Family = {
  name: 'foreignPages',
  origin: 'foreign',
  routes: [
    bridgeRoute,
    {
      method: 'GET',
      path: '/',
      handle: () =>
        htmlPage(
          'Another site',
          [
            handlerButton(
              'Pay an order',
              'pay-answer',
              'pay',
              "{ adminSchoolId: 101, orderNo: 'X-1' }",
            ),
            handlerButton('Close the window', 'close-answer', 'closeWindow', "'foreign'"),
          ].join('\n'),
        ),
    },
  ],
};

export default family;
