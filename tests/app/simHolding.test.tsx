import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiServices } from '../../src/services/ApiServices';
import { LocalData } from '../../src/storage/LocalData';
import type { AppStore } from '../../src/store';
import { Actions } from '../../src/store/actions';
import { answerConfirmations, storeSignedInAs } from '../unit/services/harness';
import { paramsOf, renderSearch, scriptSearch, sim, type SentSearch } from './support/searchStack';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const NUMBER = sim(7, {
  pledgePrice: null,
  pledgeMonths: 12,
  pledgeExpDate: '2027/03/01 10:00:00',
  note: 'Giao tận nơi',
});
const VALID_PHONE = '0912345678';

let createCart: jest.SpyInstance;
let sent: SentSearch[];
let store: AppStore;

beforeEach(() => {
  // Toasts and fields animate for seconds; fake timers let none outlive the test.
  jest.useFakeTimers();
  LocalData.clearAllConfigs();
  createCart = jest.spyOn(ApiServices, 'requestCreateCart').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function showSearch(quickOrder: boolean): Promise<void> {
  LocalData.saveQuickOrder(quickOrder);
  store = storeSignedInAs(['ROLE_AFFILIATE']);
  LocalData.saveUserInfoData({ fullName: 'Trần Thị B', phone: '0901000001', address: '12 Lê Lợi' });
  sent = scriptSearch(() => ({ records: [NUMBER], total: 1 }));
  await renderSearch(store);
  await screen.findByText(NUMBER.alias ?? '');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialog = () => within(screen.getByTestId('BaseDialog'));

async function openCartForm(): Promise<void> {
  await press(`Giữ SIM ${NUMBER.alias}`);
  await fireEvent.press(dialog().getByRole('button', { name: 'Tạo mới' }));
}

async function fillCustomer(name: string, phone: string, address: string): Promise<void> {
  await fireEvent.changeText(dialog().getByTestId('customerName'), name);
  await fireEvent.changeText(dialog().getByTestId('customerPhone'), phone);
  await fireEvent.changeText(dialog().getByTestId('customerAddress'), address);
}

describe('quick hold', () => {
  it('asks first; "Không" sends nothing', async () => {
    const { questions } = answerConfirmations('Không');
    await showSearch(true);
    await press(`Giữ SIM ${NUMBER.alias}`);
    expect(questions).toEqual([
      expect.objectContaining({
        title: 'Xác nhận',
        message: `Bạn có muốn giữ sim ${NUMBER.alias} không ?`,
        cancelable: false,
      }),
    ]);
    expect(createCart).not.toHaveBeenCalled();
  });

  it('"Có" holds the number for the user, with the quick flag', async () => {
    answerConfirmations('Có');
    await showSearch(true);
    await press(`Giữ SIM ${NUMBER.alias}`);
    expect(createCart).toHaveBeenCalledWith(
      store.dispatch,
      { customerName: 'Trần Thị B', customerPhone: '0901000001', customerAddress: '12 Lê Lợi', simId: NUMBER.id },
      true,
    );
  });
});

describe('the cart dialog', () => {
  it('starts at the choice with the number, its carrier and price', async () => {
    await showSearch(false);
    await press(`Giữ SIM ${NUMBER.alias}`);
    expect(dialog().getByText('Chọn Giỏ Hàng')).toBeTruthy();
    expect(dialog().getByText(NUMBER.alias ?? '')).toBeTruthy();
    expect(dialog().getByText('Vinaphone')).toBeTruthy();
    expect(dialog().getByText('1,207,000 ₫')).toBeTruthy();
  });

  it.each([
    ['a phone of 5 digits before the empty fields', '', '12345', '', 'Số điện thoại sai định dạng.'],
    ['a short phone even with name and address', 'Lê Văn C', '09123', 'Huế', 'Số điện thoại sai định dạng.'],
    ['an empty name', '', VALID_PHONE, 'Huế', 'Không được để trống các trường bắt buộc.'],
    ['a blank address', 'Lê Văn C', VALID_PHONE, '   ', 'Không được để trống các trường bắt buộc.'],
  ])('refuses %s with the toast and stays open', async (_case, name, phone, address, message) => {
    await showSearch(false);
    await openCartForm();
    await fillCustomer(name, phone, address);
    await fireEvent.press(dialog().getByRole('button', { name: 'Xác nhận' }));
    // Told over the dialog's own window, at its top, off the boxes of the form.
    expect(screen.getByText(message)).toBeTruthy();
    expect(dialog().getByText('Tạo Giỏ Hàng Mới')).toBeTruthy();
    expect(createCart).not.toHaveBeenCalled();
  });

  it("shows each field's error line while it breaks its rule", async () => {
    await showSearch(false);
    await openCartForm();
    await fillCustomer('x', '0901', 'y');
    await fillCustomer('', '0901', '');
    expect(dialog().getByText('Tên khách hàng không được để trống')).toBeTruthy();
    expect(dialog().getByText('Số điện thoại không đúng định dạng')).toBeTruthy();
    expect(dialog().getByText('Hãy điền địa chỉ')).toBeTruthy();
    await fillCustomer('Lê Văn C', VALID_PHONE, 'Huế');
    expect(dialog().queryByText('Số điện thoại không đúng định dạng')).toBeNull();
    expect(dialog().queryByText('Tên khách hàng không được để trống')).toBeNull();
  });

  it('sends a valid customer for a draft cart, without the quick flag, and closes', async () => {
    await showSearch(false);
    await openCartForm();
    await fillCustomer('Lê Văn C', VALID_PHONE, 'Huế');
    await fireEvent.press(dialog().getByRole('button', { name: 'Xác nhận' }));
    expect(createCart).toHaveBeenCalledWith(
      store.dispatch,
      { customerName: 'Lê Văn C', customerPhone: VALID_PHONE, customerAddress: 'Huế', simId: NUMBER.id },
      undefined,
    );
    expect(screen.queryByTestId('BaseDialog')).toBeNull();
  });

  it('"Có sẵn" closes and opens the carts with the number and a reload of this search', async () => {
    await showSearch(false);
    await press(`Giữ SIM ${NUMBER.alias}`);
    await fireEvent.press(dialog().getByRole('button', { name: 'Có sẵn' }));
    expect(await paramsOf('CartsScreen')).toEqual({ simId: NUMBER.id, reloadSearchSim: 'function' });
    expect(screen.queryByTestId('BaseDialog')).toBeNull();
    const before = sent.length;
    await press('reloadSearchSim');
    expect(sent).toHaveLength(before + 1);
    expect(sent[before].filter).toMatchObject({ page: 0, isReloadData: true });
  });
});

describe('the detail view', () => {
  it('lists every fact, with an empty pledge price when there is none', async () => {
    await showSearch(false);
    await press(`Xem số ${NUMBER.alias}`);
    const rows = within(screen.getByTestId('SimDetailView'));
    const valueOf = (label: string) =>
      rows
        .getByText(label)
        .parent?.children.map((child) => (typeof child === 'string' ? child : child.props.children))[1];
    expect(valueOf('Nhà mạng:')).toBe('Vinaphone');
    expect(valueOf('Loại thuê bao:')).toBe('Trả trước');
    expect(valueOf('Gói cước:')).toBe('VD89');
    expect(valueOf('Giá thu về:')).toBe('1,207,000 ₫');
    expect(valueOf('Giá bán lẻ:')).toBe('1,507,000 ₫');
    expect(valueOf('Giá cam kết:')).toBe('');
    expect(valueOf('Số tháng cam kết:')).toBe('12');
    expect(valueOf('Ngày kết thúc:')).toMatch(/^0[12]\/03\/2027$/);
    expect(valueOf('Ghi chú:')).toBe('Giao tận nơi');
  });

  it('"Giữ Sim" turns the dialog into the cart dialog when quick hold is off', async () => {
    await showSearch(false);
    await press(`Xem số ${NUMBER.alias}`);
    await fireEvent.press(dialog().getByRole('button', { name: 'Giữ Sim' }));
    expect(dialog().getByText('Chọn Giỏ Hàng')).toBeTruthy();
    expect(dialog().queryByTestId('SimDetailView')).toBeNull();
  });

  it('"Tạo ảnh SIM" closes the dialog and opens the designer with the number', async () => {
    await showSearch(false);
    await press(`Xem số ${NUMBER.alias}`);
    await fireEvent.press(dialog().getByRole('button', { name: 'Tạo ảnh SIM' }));
    expect(await paramsOf('SelectTemplateDesignScreen')).toEqual(NUMBER);
    expect(screen.queryByTestId('BaseDialog')).toBeNull();
  });
});

describe('the header and a created cart', () => {
  it('the camera opens the many-number image with the numbers loaded', async () => {
    await showSearch(false);
    await press('Chụp ảnh');
    expect(await paramsOf('SimsImageDesignScreen')).toEqual({ listSim: [NUMBER] });
  });

  it('a created cart is told for 5 s with the hotline in groups, the flag cleared and the list reloaded', async () => {
    await showSearch(false);
    const before = sent.length;
    await act(async () => {
      store.dispatch(Actions.responseCreatedCart(true));
    });
    expect(
      screen.getByText(
        'Bạn đã tạo đơn hàng thành công. Chúng tôi sẽ check và phản hồi lại đơn hàng sớm nhất, hoặc liên hệ: 0901.000.000 .',
      ),
    ).toBeTruthy();
    expect(store.getState().OrderReducer.isCreatedSucces).toBeNull();
    await waitFor(() => expect(sent).toHaveLength(before + 1));
    expect(sent[before].filter).toMatchObject({ page: 0, isReloadData: true });
  });
});
