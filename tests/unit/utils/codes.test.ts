import {
  AgencyResponse,
  ColorsImgeSim,
  CommandSubmitStatus,
  Fates,
  FirstNumbersTelco,
  NotContainNumbers,
  OrderStatusRequest,
  PaymentPackage,
  PaymentPackagesPicker,
  Price,
  RequiredSources,
  RoleUser,
  SimHoldStatus,
  TelecomAll,
  Telecoms,
} from '../../../src/constants/codes';

test('roles, sources and the numeric status codes', () => {
  expect(Object.values(RoleUser).map((role) => [role.id, role.code, role.name, role.shortName])).toEqual([
    [1, 'ROLE_ADMIN', 'Quản trị viên', 'QTV'],
    [2, 'ROLE_AFFILIATE', 'Cộng tác viên', 'CTV'],
    [3, 'ROLE_AGENCY', 'Đại lý', 'ĐL'],
    [4, 'GUEST', 'Khách', 'Khách'],
  ]);
  expect(RequiredSources).toEqual({ website: 'Website', affiliate: 'CTV', unknown: 'Ngoài hệ thống' });
  expect(Object.values(SimHoldStatus).map((status) => status.id)).toEqual([-1, 0, 1, 2]);
  expect(Object.values(AgencyResponse).map((answer) => [answer.id, answer.code])).toEqual([
    [-2, 'returnMoney'],
    [-1, 'simNotAvailable'],
    [0, 'new'],
    [1, 'ok'],
  ]);
  expect(Object.values(CommandSubmitStatus).map((status) => [status.id, status.name])).toEqual([
    [-1, 'CTV Huỷ'],
    [0, 'Vừa tạo mới'],
    [1, 'CTV đặt hàng'],
    [-2, 'Đại lý huỷ'],
  ]);
  expect(OrderStatusRequest).toEqual({ DRAFT_CART: 'processing', NEW: 'new', DONE: 'done', CANCELLED: 'cancelled' });
});

test('search vocabulary', () => {
  expect(Telecoms.map((telco) => [telco.id, telco.name, telco.code])).toEqual([
    [1, 'Viettel', 'viettel'],
    [2, 'Vinaphone', 'vina'],
    [3, 'Mobifone', 'mobi'],
    [4, 'Vietnammobile', 'vnmb'],
    [5, 'Beeline', 'bee'],
  ]);
  expect(TelecomAll).toEqual({ id: 0, name: 'Tất Cả', code: 'Tất Cả' });
  expect(Fates.map((fate) => [fate.key, fate.name, fate.backgroundColor])).toEqual([
    ['Kim', 'Kim', '#FFCB31'],
    ['Moc', 'Mộc', '#63D543'],
    ['Thuy', 'Thủy', '#00AFF9'],
    ['Hoa', 'Hỏa', '#D20B15'],
    ['Tho', 'Thổ', '#3D1C1A'],
  ]);
  expect(Price.map((range) => [range.name, range.priceFrom, range.priceTo])).toEqual([
    ['< 500 nghìn', 0, 500000],
    ['500 - 1 triệu', 500000, 1000000],
    ['1 - 3 triệu', 1000000, 3000000],
    ['3 - 5 triệu', 3000000, 5000000],
    ['5 - 10 triệu', 5000000, 10000000],
    ['10 - 20 triệu', 10000000, 20000000],
    ['20 - 50 triệu', 20000000, 50000000],
    ['50 - 100 triệu', 50000000, 100000000],
    ['> 100 triệu', 100000000, 1000000000],
  ]);
  expect(FirstNumbersTelco).toEqual(['03', '05', '07', '08', '09']);
  expect(NotContainNumbers).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  expect(PaymentPackage).toEqual({ TT: 'Trả trước', TS: 'Trả sau', KIT: 'KIT' });
  expect(PaymentPackagesPicker).toEqual([
    { id: null, name: 'Tất Cả' },
    { id: 'TT', name: 'Trả trước' },
    { id: 'TS', name: 'Trả sau' },
    { id: 'KIT', name: 'KIT' },
  ]);
  expect(ColorsImgeSim).toEqual([
    'Blue',
    'Red',
    'Green',
    'Black',
    'Brown',
    'Teal',
    'Silver',
    'Purple',
    'Gray',
    'Orange',
    'White',
  ]);
});
