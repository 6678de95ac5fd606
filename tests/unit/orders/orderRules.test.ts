/*
 * Checks two rules of the order lists: whether a row may be removed, and which buttons it shows.
 * `activeHoldsByCart` sums up the whole list, and `canRemoveFromList` judges one row against that
 * sum. The button table takes the verdict as a plain flag.
 */
import { activeHoldsByCart, canRemoveFromList, orderRowButtons } from '../../../src/screens/orders/orderRules';
import type { Order } from '../../../src/store/serverModels';

const ACTIVE = 0;
const EXPIRED = 1;
const SOLD = 2;
const CANCELLED = -1;

const hold = (id: number, cartId: number | undefined, status: number): Order => ({ id, cartId, status });

describe('"Bỏ Sim" in an order list', () => {
  // The first row is judged, and its cart must keep an active hold without it. Two active holds in
  // cart 5 leave one, so true; an active hold beside an expired one leaves none, so false.
  it.each([
    ['the only number of its cart', [hold(1, 5, ACTIVE)], false],
    ['one of two held numbers of a cart', [hold(1, 5, ACTIVE), hold(2, 5, ACTIVE)], true],
    ['beside a held number of another cart', [hold(1, 5, ACTIVE), hold(2, 6, ACTIVE)], false],
    ['beside an expired number of its cart', [hold(1, 5, ACTIVE), hold(2, 5, EXPIRED)], false],
    [
      'beside a sold and a cancelled one of its cart',
      [hold(1, 5, ACTIVE), hold(2, 5, SOLD), hold(3, 5, CANCELLED)],
      false,
    ],
    ['expired, while its cart keeps a held one', [hold(1, 5, EXPIRED), hold(2, 5, ACTIVE)], true],
    ['expired, and its cart keeps nothing held in the list', [hold(1, 5, EXPIRED), hold(2, 5, EXPIRED)], false],
    ['without a cart', [hold(1, undefined, ACTIVE), hold(2, undefined, ACTIVE)], false],
  ])('is offered on %s: %s', (_case, rows, offered) => {
    // The sum is made from all the rows, so an active row is counted in it too.
    expect(canRemoveFromList(rows[0], activeHoldsByCart(rows))).toBe(offered);
  });

  // The flag does not decide alone: on a completed order it is true and still gives no button, and
  // an agency keeps its own two when it is false.
  it.each([
    ['a collaborator, removable', 'waitApproval', false, true, ['Bỏ Sim']],
    ['a collaborator, not removable', 'waitApproval', false, false, []],
    ['a collaborator on an expired hold, not removable', 'expired', false, false, []],
    ['an agency, not removable', 'waitApproval', true, false, ['Huỷ bỏ đơn', 'Đồng ý']],
    ['an agency waiting to complete, not removable', 'waitDone', true, false, ['Huỷ bỏ đơn', 'Hoàn tất']],
    ['a collaborator on a completed order', 'done', false, true, []],
  ] as const)('row buttons for %s', (_case, code, isAgency, removable, titles) => {
    expect(orderRowButtons(code, isAgency, removable).map((button) => button.title)).toEqual(titles);
  });
});
