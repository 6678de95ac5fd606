import { CartStatus, OrderStatusObject, StatusColor, TelcoIcon, Telecoms } from '../../../src/constants/codes';
import { configCartStatus, configOrderStatus } from '../../../src/utils/orderStatus';

type Raw = number | string | null | undefined;

describe('configOrderStatus', () => {
  const cases: [Raw, Raw, Raw, string][] = [
    [0, 'new', 0, 'Đang giữ'],
    [0, 'new', 1, 'Chờ duyệt'],
    [0, 'new', undefined, 'Chờ duyệt'],
    [0, 'new', -2, 'Chờ duyệt'],
    [0, 'ok', 0, 'Chờ hoàn tất'],
    [0, 'ok', 1, 'Chờ hoàn tất'],
    [0, 'ok', undefined, 'Chờ hoàn tất'],
    [0, 'simNotAvailable', 0, 'Chờ phản hồi'],
    [0, 'returnMoney', 1, 'Chờ phản hồi'],
    [0, undefined, undefined, 'Chờ phản hồi'],
    [-1, 'ok', 1, 'CTV huỷ'],
    [-1, 'new', -1, 'CTV huỷ'],
    [-1, 'returnMoney', 1, 'Đại lý huỷ'],
    [-1, 'simNotAvailable', -2, 'Đại lý huỷ'],
    [1, 'ok', 1, 'Đã hết hạn'],
    [1, 'new', undefined, 'Đã hết hạn'],
    [2, 'new', 0, 'Đã hoàn thành'],
    [2, 'simNotAvailable', -2, 'Đã hoàn thành'],
    ['0', 'new', 0, 'Không Xác định'],
    [3, 'ok', 1, 'Không Xác định'],
    [null, 'ok', 1, 'Không Xác định'],
    [undefined, undefined, undefined, 'Không Xác định'],
  ];

  test.each(cases)('hold %p, agency %p, command %p → %s', (hold, agency, command, label) => {
    expect(configOrderStatus(hold, agency, command).statusName).toBe(label);
  });

  test('returns the table entry itself, with its code and colour', () => {
    const entry = configOrderStatus(0, 'new', 0);
    expect(entry).toBe(OrderStatusObject.holding);
    expect(entry).toEqual({ statusCode: 'holding', statusName: 'Đang giữ', statusColor: '#03A8A7' });
    expect(configOrderStatus(-1, 'returnMoney', 1)).toEqual({
      statusCode: 'agencyCancelled',
      statusName: 'Đại lý huỷ',
      statusColor: '#FAAD14',
    });
    expect(configOrderStatus(2, 'ok').statusColor).toBe('#52C41A');
  });
});

describe('configCartStatus', () => {
  const cases: [Raw, Raw, Raw, string][] = [
    ['processing', undefined, undefined, 'Chờ đặt hàng'],
    ['processing', null, 'processing', 'Chờ đặt hàng'],
    ['processing', '', undefined, 'Chờ đặt hàng'],
    ['processing', 'new', undefined, 'Chờ đặt hàng'],
    ['processing', 'placed', undefined, 'Chờ duyệt'],
    ['processing', 'readyToPay', 'new', 'Chờ hoàn tất'],
    ['processing', 'cancelled', undefined, 'Chờ phản hồi'],
    ['processing', 'placed', 'done', 'Đã hoàn thành'],
    ['processing', 'placed', 'cancelled', 'Đã huỷ'],
    ['done', undefined, undefined, 'Đã hoàn thành'],
    ['cancelled', 'placed', 'new', 'Đã huỷ'],
    ['something', undefined, undefined, 'Không Xác định'],
    [undefined, undefined, 'done', 'Đã hoàn thành'],
    [undefined, undefined, undefined, 'Không Xác định'],
  ];

  test.each(cases)('cart %p, order %p, list %p → %s', (cart, order, list, label) => {
    expect(configCartStatus(cart, order, list).statusName).toBe(label);
  });

  test('entries carry their own key as code', () => {
    for (const [key, entry] of Object.entries(CartStatus)) expect(entry.statusCode).toBe(key);
    for (const [key, entry] of Object.entries(OrderStatusObject)) expect(entry.statusCode).toBe(key);
    expect(configCartStatus('processing')).toEqual({
      statusCode: 'waitOrder',
      statusName: 'Chờ đặt hàng',
      statusColor: StatusColor.waitOrder,
    });
  });
});

test('every carrier, Beeline too, has its logo and a small icon of its own', () => {
  const beeline = Telecoms.find((telco) => telco.id === 5);
  expect(beeline).toMatchObject({ name: 'Beeline', code: 'bee' });
  expect(Telecoms.every((telco) => telco.icon !== undefined && TelcoIcon[telco.id] !== undefined)).toBe(true);
  expect(new Set(Telecoms.map((telco) => TelcoIcon[telco.id])).size).toBe(Telecoms.length);
});
