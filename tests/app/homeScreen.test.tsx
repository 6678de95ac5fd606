import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Settings } from '../../src/constants/config';
import * as links from '../../src/platform/links';
import HomeScreen from '../../src/screens/home/HomeScreen';
import { ApiServices } from '../../src/services/ApiServices';
import { LocalData } from '../../src/storage/LocalData';
import type { AppStore } from '../../src/store';
import { Actions } from '../../src/store/actions';
import type { Category } from '../../src/store/serverModels';
import {
  answerConfirmations,
  recorded,
  settle,
  startServer,
  storeSignedInAs,
  type RecordingServer,
} from '../unit/services/harness';
import { paramsOf, renderInStack } from './support/homeStack';

// The search request goes to a real local server: axios' Node build instead of its browser one.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/platform/links', () => ({
  ...jest.requireActual('../../src/platform/links'),
  canOpenLink: jest.fn(),
  openLink: jest.fn(),
}));

const COLLABORATOR = ['ROLE_AFFILIATE'];
const AGENCY = ['ROLE_AGENCY'];

const CATEGORIES: Category[] = [
  { id: 1, code: 'ngu-quy', name: 'Sim ngũ quý', typeName: 'Sim đuôi đẹp', color: '#D20B15', exam: '0912388888' },
  { id: 2, code: 'kep', name: 'Sim kép', typeName: 'Sim lặp', exam: '0936125588' },
  { id: 3, code: 'thuong', name: 'Sim số thường', typeName: 'Sim thường', color: '#5C6979', exam: null },
  { id: 4, code: 'than-tai', name: 'Sim thần tài', typeName: 'Sim phong thủy', color: '#FFCB31', exam: '0962403979' },
];

let notificationRequest: jest.SpyInstance;

async function showHome(roles: string[] = COLLABORATOR): Promise<AppStore> {
  const store = storeSignedInAs(roles);
  await renderInStack(store, [{ name: 'HomeScreen', component: HomeScreen }]);
  return store;
}

function unreadPage(totalUnread: number) {
  return Actions.responseNotifications({
    notificationsData: [],
    totalRecords: totalUnread,
    totalUnread,
    isReloadData: true,
    currentPage: 0,
    sizePage: 30,
  });
}

const tile = (block: string, name: string | RegExp) => within(screen.getByTestId(block)).getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  LocalData.clearAllConfigs();
  LocalData.saveCategoriesData([]);
  notificationRequest = jest.spyOn(ApiServices, 'requestNotifications').mockResolvedValue({ ok: true, items: [] });
});

afterEach(() => jest.restoreAllMocks());

describe('the home screen when it first shows', () => {
  it.each([
    ['a collaborator without a stored value', COLLABORATOR, undefined, true],
    ['an agency without a stored value', AGENCY, undefined, null],
    ['a collaborator who switched it off', COLLABORATOR, false, false],
    ['an agency who switched it on', AGENCY, true, true],
  ])('leaves quick hold of %s at %p', async (_who, roles, stored, expected) => {
    if (stored !== undefined) LocalData.saveQuickOrder(stored);
    await showHome(roles);
    expect(LocalData.getQuickOrder()).toBe(expected);
  });

  it('loads the first page of notifications once', async () => {
    await showHome();
    expect(notificationRequest).toHaveBeenCalledTimes(1);
    expect(notificationRequest).toHaveBeenCalledWith(expect.any(Function), { isReloadData: true, page: 0, size: 30 });
  });
});

describe('the bell', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('with %i unread shows the badge %p', async (unread, badge) => {
    const store = await showHome();
    await act(async () => {
      store.dispatch(unreadPage(unread));
    });
    if (badge === null) expect(screen.queryByTestId('HomeBellBadge')).toBeNull();
    else expect(within(screen.getByTestId('HomeBellBadge')).getByText(badge)).toBeTruthy();
  });

  it('opens the notification list', async () => {
    await showHome();
    await fireEvent.press(screen.getByTestId('HomeBell'));
    expect(await paramsOf('NotificationScreen')).toBeNull();
  });
});

describe('the tiles', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startServer();
  });

  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['Chọn Sim Theo Giá', 'Home-Price', '< 500 nghìn', { priceFrom: 0, priceTo: 500000 }, { priceTo: '500000' }],
    [
      'Chọn Sim Theo Giá',
      'Home-Price',
      '> 100 triệu',
      { priceFrom: 100000000, priceTo: 1000000000 },
      { priceFrom: '100000000', priceTo: '1000000000' },
    ],
    ['Chọn Sim Theo Nhà Mạng', 'Home-Telecom', 'Vinaphone', { telecomId: 2 }, { multipleTeco: '2' }],
  ])('of "%s": %s "%s" opens the search with its criterion', async (_block, block, name, params, query) => {
    await showHome();
    await fireEvent.press(tile(block, name));
    const opened = await paramsOf('SearchScreen');
    expect(opened).toEqual({ showGuide: false, ...params });

    // What the search sends for that entry.
    server.clear();
    await ApiServices.requestSimSearch(jest.fn(), ApiServices.initialData(opened ?? {}));
    const [sent] = recorded(server);
    const criteria = ['priceFrom', 'priceTo', 'multipleTeco'].flatMap((key) =>
      sent.query.has(key) ? [[key, sent.query.get(key)]] : [],
    );
    expect(Object.fromEntries(criteria)).toEqual({ multipleTeco: '0,1,2,3,4,5', ...query });
  });

  it('of an element opens the feng-shui search with the element record', async () => {
    await showHome();
    await fireEvent.press(tile('Home-Fate', 'Thủy'));
    expect(await paramsOf('SearchScreen')).toEqual({
      showGuide: false,
      fengshui: { id: 3, key: 'Thuy', name: 'Thủy', backgroundColor: '#00AFF9' },
    });
  });

  it('of the nice numbers come from the stored categories with an example, white letters only on a dark enough colour', async () => {
    const store = await showHome();
    expect(within(screen.getByTestId('Home-NiceNumber')).queryAllByRole('button')).toHaveLength(0);
    LocalData.saveCategoriesData(CATEGORIES);
    await act(async () => {
      store.dispatch(Actions.saveSimCategories(CATEGORIES));
    });
    const block = within(screen.getByTestId('Home-NiceNumber'));
    expect(block.getAllByRole('button')).toHaveLength(3);
    expect(block.queryByText('Sim số thường')).toBeNull();

    const white = StyleSheet.flatten(tile('Home-NiceNumber', /Sim kép/).props.style);
    expect(white.backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(block.getByText('Sim kép').props.style).color).not.toBe('#FFFFFF');
    expect(StyleSheet.flatten(block.getByText('Sim ngũ quý').props.style).color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(block.getByText('Sim thần tài').props.style).color).toBe('#000');

    await fireEvent.press(tile('Home-NiceNumber', /Sim ngũ quý/));
    expect(await paramsOf('SearchScreen')).toEqual({ showGuide: false, categoryId: 1 });
  });

  it('opens the search without a criterion from the header field', async () => {
    await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Tìm Sim Đẹp' }));
    expect(await paramsOf('SearchScreen')).toEqual({ showGuide: true });
  });
});

describe('the shortcuts', () => {
  it('show the signed-in user under the avatar, read again when the screen is focused anew', async () => {
    LocalData.saveUserInfoData({ id: 41, fullName: 'Nguyễn Văn A', avatar: 'avatars/a.png' });
    await showHome();
    expect(screen.getByText('Nguyễn Văn A')).toBeTruthy();
    expect(screen.getByTestId('HomeAvatar').props.source).toMatchObject([
      { uri: `${Settings.IMAGE_BASE_URL}avatars/a.png` },
    ]);

    LocalData.saveUserInfoData({ id: 41, fullName: 'Trần Thị B' });
    await fireEvent.press(screen.getByRole('button', { name: 'Giới thiệu' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByText('Trần Thị B')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('HomeAvatar').props.source)).not.toContain('avatars/');
  });
});

describe('an opened push message', () => {
  it.each([
    ['with an order', { dataItem: { id: 7, cartId: 3 }, isRequestData: true, isTabarOrder: true }, 'OrderDetailScreen'],
    ['without an order', { dataItem: null }, 'NotificationScreen'],
  ] as const)('%s opens %s', async (_case, pending, route) => {
    const store = await showHome();
    await act(async () => {
      store.dispatch(Actions.saveDataNotification(pending));
    });
    const opened = await paramsOf(route);
    expect(opened).toEqual(route === 'OrderDetailScreen' ? pending : null);
  });
});

describe('the contact button', () => {
  const canOpen = links.canOpenLink as jest.Mock;
  const open = links.openLink as jest.Mock;

  async function chat(): Promise<void> {
    await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Liên hệ' }));
    await fireEvent.press(screen.getByRole('button', { name: `Chat với ${Settings.CHAT_SITE_NAME}` }));
    await settle();
  }

  it.each([
    [true, Settings.FACEBOOK_PAGE_URL],
    [false, Settings.MESSENGER_URL],
  ])(
    'asks first, then opens the shop page when the phone can (%p), else the messenger',
    async (canOpenPage, expected) => {
      canOpen.mockResolvedValue(canOpenPage);
      const { questions } = answerConfirmations('Có');
      await chat();
      expect(questions).toEqual([
        expect.objectContaining({
          title: 'Xác nhận',
          message: `Nhắn tin với ${Settings.CHAT_SITE_NAME}`,
          cancelable: false,
        }),
      ]);
      expect(canOpen).toHaveBeenCalledWith(Settings.FACEBOOK_PAGE_URL);
      expect(open).toHaveBeenCalledWith(expected);
    },
  );

  it('opens nothing when the chat is declined', async () => {
    answerConfirmations('Không');
    await chat();
    expect(open).not.toHaveBeenCalled();
  });

  it('asks before calling the hotline and closes its actions again', async () => {
    const { questions } = answerConfirmations(null);
    await showHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Liên hệ' }));
    await fireEvent.press(screen.getByRole('button', { name: Settings.HOTLINE }));
    expect(questions[0]).toEqual(expect.objectContaining({ message: `Gọi đến số điện thoại ${Settings.HOTLINE}` }));
    expect(screen.queryByRole('button', { name: Settings.HOTLINE })).toBeNull();
  });
});
