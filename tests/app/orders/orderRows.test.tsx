import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartRow } from '../../../src/screens/orders/CartRow';
import { CartSimRow } from '../../../src/screens/orders/CartSimRow';
import { OrderRow } from '../../../src/screens/orders/OrderRow';
import { ActionsRequest } from '../../../src/services/orders/ActionsRequest';
import type { Order } from '../../../src/store/serverModels';
import { cart, order } from './support';

const ACTION_TITLES = [
  'Huỷ bỏ đơn',
  'Bỏ Sim',
  'Đồng ý',
  'Hoàn tất',
  'Chi tiết',
  'Bỏ sim',
  'Huỷ giỏ hàng',
  'Đặt hàng',
  'Lựa chọn',
];

function shownActions(): string[] {
  return ACTION_TITLES.filter((title) => screen.queryByRole('button', { name: title }) !== null);
}

async function renderOrderRow(record: Order, isAgency: boolean, onPress = jest.fn(), removable = true) {
  await render(<OrderRow order={record} index={2} isAgency={isAgency} removable={removable} onPress={onPress} />);
  return onPress;
}

describe('the order row of the order lists', () => {
  it.each([
    { role: 'agency', isAgency: true, hold: 0, answer: 'new', status: 'Chờ duyệt', actions: ['Huỷ bỏ đơn', 'Đồng ý'] },
    {
      role: 'agency',
      isAgency: true,
      hold: 0,
      answer: 'ok',
      status: 'Chờ hoàn tất',
      actions: ['Huỷ bỏ đơn', 'Hoàn tất'],
    },
    {
      role: 'agency',
      isAgency: true,
      hold: 0,
      answer: 'simNotAvailable',
      status: 'Chờ phản hồi',
      actions: ['Huỷ bỏ đơn'],
    },
    { role: 'agency', isAgency: true, hold: 1, answer: 'new', status: 'Đã hết hạn', actions: ['Huỷ bỏ đơn'] },
    { role: 'agency', isAgency: true, hold: 2, answer: 'ok', status: 'Đã hoàn thành', actions: [] },
    { role: 'agency', isAgency: true, hold: -1, answer: 'new', status: 'CTV huỷ', actions: [] },
    { role: 'agency', isAgency: true, hold: -1, answer: 'simNotAvailable', status: 'Đại lý huỷ', actions: [] },
    { role: 'collaborator', isAgency: false, hold: 0, answer: 'new', status: 'Chờ duyệt', actions: ['Bỏ Sim'] },
    { role: 'collaborator', isAgency: false, hold: 0, answer: 'ok', status: 'Chờ hoàn tất', actions: ['Bỏ Sim'] },
    {
      role: 'collaborator',
      isAgency: false,
      hold: 0,
      answer: 'returnMoney',
      status: 'Chờ phản hồi',
      actions: ['Bỏ Sim'],
    },
    { role: 'collaborator', isAgency: false, hold: 1, answer: 'new', status: 'Đã hết hạn', actions: ['Bỏ Sim'] },
    { role: 'collaborator', isAgency: false, hold: 2, answer: 'ok', status: 'Đã hoàn thành', actions: [] },
    { role: 'collaborator', isAgency: false, hold: -1, answer: 'ok', status: 'CTV huỷ', actions: [] },
  ])('shows an $role "$status" ($hold/$answer) with $actions', async ({ isAgency, hold, answer, status, actions }) => {
    await renderOrderRow(order({ status: hold, agencyResponse: answer }), isAgency);
    expect(screen.getByText(`Trạng thái: ${status}`)).toBeTruthy();
    expect(shownActions()).toEqual(actions);
  });

  it.each([
    { isAgency: false, actions: [] },
    { isAgency: true, actions: ['Huỷ bỏ đơn', 'Đồng ý'] },
  ])('leaves out only "Bỏ Sim" while it is not removable (agency: $isAgency)', async ({ isAgency, actions }) => {
    await renderOrderRow(order(), isAgency, jest.fn(), false);
    expect(shownActions()).toEqual(actions);
  });

  it('never shows "Đang giữ": an unplaced active hold waits for approval in the lists', async () => {
    await renderOrderRow(order({ orderStatus: 0 }), false);
    expect(screen.getByText('Trạng thái: Chờ duyệt')).toBeTruthy();
  });

  it('reports each action with its id and the order, for the request layer to take the ids from', async () => {
    const record = order({ status: 0, agencyResponse: 'ok' });
    const onPress = await renderOrderRow(record, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Hoàn tất' }));
    expect(onPress).toHaveBeenLastCalledWith({ id: ActionsRequest.CompletedOrder, data: record });
  });

  it.each([
    { isAgency: false, link: true },
    { isAgency: true, link: false },
  ])('gives the cart link to a collaborator only (agency: $isAgency)', async ({ isAgency, link }) => {
    const onPress = await renderOrderRow(order(), isAgency);
    const cartLink = screen.queryByRole('button', { name: 'Giỏ hàng 5' });
    expect(cartLink !== null).toBe(link);
    if (cartLink) {
      await fireEvent.press(cartLink);
      expect(onPress).toHaveBeenLastCalledWith({
        id: ActionsRequest.NextCartDetail,
        data: expect.objectContaining({ cartId: 5 }),
      });
    }
  });

  it.each([
    { isAgency: false, source: 'affiliate', line: 'Đại lý bán: Đại lý Hà Nội', price: 'Giá bán: 800,000 ₫' },
    { isAgency: true, source: 'affiliate', line: 'Người đặt: CTV - Nguyễn Văn An', price: 'Giá bán: 800,000 ₫' },
    {
      isAgency: true,
      source: 'unknown',
      line: 'Người đặt: Ngoài hệ thống - Nguyễn Văn An',
      price: 'Giá bán: 1,000,000 ₫',
    },
    { isAgency: true, source: 'website', line: 'Nguồn đặt: Website', price: 'Giá bán: 1,000,000 ₫' },
    { isAgency: false, source: 'website', line: 'Nguồn đặt: Website', price: 'Giá bán: 1,000,000 ₫' },
  ])(
    'names the orderer of a $source order to agency $isAgency as "$line"',
    async ({ isAgency, source, line, price }) => {
      await renderOrderRow(order({ source }), isAgency);
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByText(price)).toBeTruthy();
    },
  );

  it('names the customer only when it is not the orderer, and opens the detail on its block from both lines', async () => {
    const onPress = await renderOrderRow(order({ customer: { name: 'Chính tôi', phone: '0901000001' } }), false);
    expect(screen.getByText('Khách mua:')).toBeTruthy();
    expect(screen.queryByText(/Chính tôi/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Khách mua:' }));
    expect(onPress).toHaveBeenLastCalledWith(expect.objectContaining({ id: ActionsRequest.NextOrderDetailCustomer }));
  });

  it('shows the hold end only while the hold is active, and the payment time when paid', async () => {
    await renderOrderRow(order({ status: 2, agencyResponse: 'ok', paidAt: '2026/12/22 03:04:05' }), false);
    expect(screen.queryByText(/^Hạn giữ:/)).toBeNull();
    expect(screen.getByText(/^Thời gian: 22\/12\/2026 \d\d:04:05$/)).toBeTruthy();
  });
});

describe('the orderer line of an agency', () => {
  it.each([
    { who: "a collaborator's order", ownPhone: '0909999999', line: 'Người đặt: CTV - Nguyễn Văn An' },
    { who: "the agency's own order", ownPhone: '0901000001', line: 'Người đặt: Đại lý - Nguyễn Văn An' },
  ])('names $who by its maker', async ({ ownPhone, line }) => {
    await render(
      <OrderRow order={order()} index={0} isAgency ownPhone={ownPhone} removable={false} onPress={jest.fn()} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    await render(
      <CartSimRow order={order()} index={0} isAgency ownPhone={ownPhone} removable={false} onPress={jest.fn()} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the number row of a cart', () => {
  it('counts the submit status, so a number of a cart not yet placed is "Đang giữ"', async () => {
    await render(
      <CartSimRow order={order({ orderStatus: 0 })} index={0} isAgency={false} removable onPress={jest.fn()} />,
    );
    expect(screen.getByText('Trạng thái: Đang giữ')).toBeTruthy();
    expect(shownActions()).toEqual(['Chi tiết', 'Bỏ sim']);
  });

  it('offers only "Chi tiết" when the number cannot be removed, and names no website source', async () => {
    await render(
      <CartSimRow order={order({ source: 'website' })} index={0} isAgency removable={false} onPress={jest.fn()} />,
    );
    expect(shownActions()).toEqual(['Chi tiết']);
    expect(screen.getByText('Người đặt: Website - Nguyễn Văn An')).toBeTruthy();
  });
});

describe('the cart row', () => {
  it.each([
    { status: 'processing', orderStatus: 'placed', shown: 'Chờ đặt hàng' },
    { status: 'done', orderStatus: 'readyToPay', shown: 'Đã hoàn thành' },
    { status: 'cancelled', orderStatus: 'cancelled', shown: 'Đã huỷ' },
    { status: 'odd', orderStatus: 'new', shown: 'Không Xác định' },
  ])('judges a $status cart by its own status alone: "$shown"', async ({ status, orderStatus, shown }) => {
    await render(<CartRow cart={cart({ status, orderStatus })} index={0} isTabarOrder onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    { isTabarOrder: true, actions: ['Huỷ giỏ hàng', 'Đặt hàng'], card: ActionsRequest.NextCartDetail },
    { isTabarOrder: false, actions: ['Lựa chọn'], card: ActionsRequest.AddSimToCart },
  ])('offers $actions in tab mode $isTabarOrder, and its card means $card', async ({ isTabarOrder, actions, card }) => {
    const onPress = jest.fn();
    const record = cart();
    await render(<CartRow cart={record} index={4} isTabarOrder={isTabarOrder} onPress={onPress} />);
    expect(shownActions()).toEqual(actions);
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Tổng giá: 1,600,000 ₫')).toBeTruthy();
    await fireEvent.press(screen.getByText('Trần Bình'));
    expect(onPress).toHaveBeenLastCalledWith({ id: card, data: record });
  });
});
