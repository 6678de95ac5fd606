/*
 * Runs the notification list against a local HTTP server, with the real store, navigation and
 * request client, so each test sees the whole path from a press to the query sent and the rows
 * redrawn. A test first sets the server's answers, then opens the screen over a home screen and
 * waits for the first page, and only then acts. Results are read from three places: the requests
 * recorded by the server, the notification state in the store, and the rendered rows. The server
 * is shared by all tests, while its recorded requests and the store are renewed before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import NotificationScreen from '../../src/screens/notifications/NotificationScreen';
import { requestNotifications } from '../../src/services/NotificationService';
import type { AppStore } from '../../src/store';
import type { Notification } from '../../src/store/serverModels';
import { scrollToListEnd } from '../support/listScroll';
import {
  answer,
  answerConfirmations,
  requestsTo,
  settle,
  spyAlerts,
  startServer,
  storeSignedInAs,
  type RecordingServer,
} from '../unit/services/harness';

// The screen's requests go to a real local server through the app's client.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The swipeable row as it is, with its latest props kept by test id so that a test can end a swipe.
const mockSwipeProps = new Map<string, { onSwipeableOpen: (direction: 'left' | 'right') => void }>();
jest.mock('react-native-gesture-handler/Swipeable', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const Actual = jest.requireActual('react-native-gesture-handler/Swipeable').default;
  // Forwards the ref to the actual row, so code that holds a ref to the swipeable still reaches
  // its methods through the wrapper.
  const Recording = forwardRef(
    (props: { testID: string; onSwipeableOpen: (direction: string) => void }, ref: unknown) => {
      // Each render overwrites the entry, so a test calls the handler of the latest render and not
      // one with outdated props.
      mockSwipeProps.set(props.testID, props);
      return createElement(Actual, { ...props, ref });
    },
  );
  // The __esModule flag makes a default import resolve to the wrapper itself instead of to this
  // whole object.
  return { __esModule: true, default: Recording };
});

const LIST = 'api/notification/getNotifications';
const CHANGE = 'api/notification/changeStatus';
const READ_ALL = 'api/notification/readAll';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** A destination that shows the parameters it was opened with. */
function Destination({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  // Serialising keeps null values but drops undefined ones, so an expected typeShow of null shows
  // that the key was really passed.
  return <Text testID={route.name}>{JSON.stringify(route.params)}</Text>;
}

function Home() {
  return <Text testID="Home">home</Text>;
}

let server: RecordingServer;
let store: AppStore;

/**
 * The given fields are spread last and so override the defaults. Status 0 makes a notice unread
 * unless a test says otherwise.
 */
const notice = (fields: Partial<Notification> & { id: number }): Notification => ({
  heading: `Thông báo ${fields.id}`,
  content: 'Giỏ hàng đã được cập nhật',
  createdAt: '2026/12/24 02:05:00',
  status: 0,
  ...fields,
});

/**
 * Serves the given pages in order, one per list request whatever its query, and repeats the last
 * one afterwards. With two pages, calls 0, 1 and 2 get pages 0, 1 and 1. At least one page is
 * needed; an empty list is passed as one empty page.
 */
function listAnswers(...pages: Notification[][]): void {
  let call = 0;
  server.respond(`GET ${LIST}`, () => {
    const page = pages[Math.min(call, pages.length - 1)];
    call += 1;
    // Both totals come from the page itself, so the list appears complete after one page. A paging
    // test needs a larger totalRecords and sets up its own answer.
    return {
      body: {
        data: page,
        pagination: { totalRecords: page.length, totalUnread: page.filter((n) => n.status !== 1).length },
      },
    };
  });
}

/** Opens the list on top of another screen, as the home bell does. */
async function openScreen(): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
          <Stack.Screen name="CartDetailScreen" component={Destination} />
          <Stack.Screen name="OrderDetailScreen" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the render, instead of starting on the list, leaves Home beneath it, so the
  // back button has a screen to return to.
  await act(async () => navigation.navigate('NotificationScreen'));
}

/** Opens the list and waits for its first page. */
async function showScreen(): Promise<void> {
  await openScreen();
  // The store's flag marks the end of the request; the short pause after it lets the remaining
  // updates reach the rows before a test counts them.
  await waitFor(() => expect(notifications().resultNotifications.isRequestDone).toBe(true));
  await pause(20);
}

/** Opens the list and waits until its first request has failed. */
async function showScreenFailing(): Promise<void> {
  await openScreen();
  // Waits for the failure view itself, so a test can press its retry button straight away.
  await waitFor(() => expect(screen.getByTestId('list-failed')).toBeTruthy());
}

// Timers and answers that land while waiting update the list, so the wait is an act.
const pause = (ms: number) => act(() => settle(ms));

/**
 * Only unread rows carry this button, so the number found serves as the count of unread rows on
 * screen.
 */
const readButtons = () => screen.queryAllByRole('button', { name: 'Đánh dấu đã đọc' });
/**
 * Reads the state anew at each call, which lets it be polled inside waitFor.
 */
const notifications = () => store.getState().NotificationsReducer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server's array stays the same object and each test counts only its
  // own requests.
  server.requests.length = 0;
  store = storeSignedInAs(['ROLE_AFFILIATE']);
  // The default reply accepts a change but names no record. Tests that expect the row to change
  // answer again with an id and a status.
  answer(server, 'PUT', CHANGE, { body: { status: 200, data: {} } });
  answer(server, 'PUT', READ_ALL, { body: { status: 200 } });
});
afterEach(async () => {
  // Lets late answers and timers land while this test's spies are still in place, instead of
  // during the next test.
  await pause(100);
  jest.restoreAllMocks();
});

describe('pressing a notification', () => {
  // The order parameters hold the record served for api/reservation/10, while the cart ones need
  // nothing beyond the notice's own cart id.
  const ORDER_10 = { dataItem: { id: 10, alias: '0912345678' }, typeShow: null };
  const CART_4 = { cartId: 4, isTabarOrder: true };
  // One order id wins over a cart. With several ids or an empty string the cart wins if there is
  // one; without a cart, the first id of "10,11" is opened as order 10.
  it.each([
    ['one order id and a cart', 'OrderDetailScreen', { reservationsId: '10', cartId: 4 }, ORDER_10],
    ['two order ids and a cart', 'CartDetailScreen', { reservationsId: '10,11', cartId: 4 }, CART_4],
    ['two order ids and no cart', 'OrderDetailScreen', { reservationsId: '10,11', cartId: null }, ORDER_10],
    ['empty order ids and a cart', 'CartDetailScreen', { reservationsId: '', cartId: 4 }, CART_4],
  ])('with %s marks it read, then opens %s', async (_, route, fields, params) => {
    listAnswers([notice({ id: 1, ...fields })]);
    answer(server, 'GET', 'api/reservation/10', { body: { data: { id: 10, alias: '0912345678' } } });
    answer(server, 'PUT', CHANGE, { body: { status: 200, data: { id: 1, status: 1 } } });
    await showScreen();
    await fireEvent.press(screen.getByTestId('Notification-1'));
    await waitFor(() => expect(screen.getByTestId(route)).toBeTruthy());
    expect(JSON.parse(String(screen.getByTestId(route).props.children))).toEqual(params);
    // Comparing the full list proves that exactly one change was sent, as well as what it asked
    // for.
    expect(requestsTo(server, CHANGE).map((request) => request.rawQuery)).toEqual(['id=1&status=1']);
    // The server's answer turned the row read and was taken once.
    expect(notifications().dataReadedNotifi).toBeNull();
    expect(readButtons()).toHaveLength(0);
  });

  it('without an order or a cart only marks it read', async () => {
    listAnswers([notice({ id: 1 })]);
    await showScreen();
    await fireEvent.press(screen.getByTestId('Notification-1'));
    await waitFor(() => expect(requestsTo(server, CHANGE)).toHaveLength(1));
    // An absence cannot be waited for, so the pause gives an unwanted navigation time to happen
    // before the checks.
    await pause(50);
    expect(screen.queryByTestId('OrderDetailScreen')).toBeNull();
    expect(screen.queryByTestId('CartDetailScreen')).toBeNull();
  });

  it('that is read already sends nothing before opening', async () => {
    listAnswers([notice({ id: 1, status: 1, reservationsId: '10,11', cartId: 4 })]);
    await showScreen();
    await fireEvent.press(screen.getByTestId('Notification-1'));
    await waitFor(() => expect(screen.getByTestId('CartDetailScreen')).toBeTruthy());
    expect(requestsTo(server, CHANGE)).toHaveLength(0);
  });

  it('whose order cannot be read reports it and stays on the list', async () => {
    const alerts = spyAlerts();
    // The notice is read already, so the order request is the only step that can fail here.
    listAnswers([notice({ id: 1, status: 1, reservationsId: '99' })]);
    answer(server, 'GET', 'api/reservation/99', { status: 404, body: { status: 404 } });
    await showScreen();
    await fireEvent.press(screen.getByTestId('Notification-1'));
    await waitFor(() => expect(requestsTo(server, 'api/reservation/99')).toHaveLength(1));
    // Leaves time for an alert that appears up to about a second after the failed answer.
    await pause(1100);
    expect(alerts).toHaveBeenCalledWith('Sim Velora - Lỗi', 'Lỗi khi lấy thông tin chi tiết đơn hàng', [
      { text: 'Đồng ý' },
    ]);
    expect(screen.queryByTestId('OrderDetailScreen')).toBeNull();
    expect(screen.getByTestId('NotificationScreen')).toBeTruthy();
  });
});

describe('reading all', () => {
  it('turns every row read at once without a reload, and leaving clears the flag', async () => {
    listAnswers([notice({ id: 1 }), notice({ id: 2 }), notice({ id: 3, status: 1 })]);
    await showScreen();
    expect(readButtons()).toHaveLength(2);
    // Taken as a baseline, so the later check shows that no list request was added, however many
    // the opening sent.
    const listRequests = requestsTo(server, LIST).length;
    await fireEvent.press(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => expect(readButtons()).toHaveLength(0));
    // Page 0 with size 30 goes along in the body, and isReloadData is false: the rows turn read
    // from the store's flag, not from a new list.
    expect(JSON.parse(requestsTo(server, READ_ALL)[0].body)).toEqual({ isReloadData: false, page: 0, size: 30 });
    expect(notifications()).toMatchObject({ isReadedAll: true, totalNotifiUnread: 0 });
    await pause(50);
    expect(requestsTo(server, LIST)).toHaveLength(listRequests);

    await fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // The flag goes back to null, so the next visit does not start with every row taken as read.
    await waitFor(() => expect(notifications().isReadedAll).toBeNull());
  });

  it('still shows a notice pushed afterwards as unread', async () => {
    // The second answer is what a reload finds after everything was read: notices 1 and 2 are now
    // read, and the new notice 3 is not.
    listAnswers(
      [notice({ id: 1 }), notice({ id: 2 })],
      [notice({ id: 3 }), notice({ id: 1, status: 1 }), notice({ id: 2, status: 1 })],
    );
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }));
    await waitFor(() => expect(readButtons()).toHaveLength(0));
    // A message arrives: the push handler reloads the first page.
    await act(() => requestNotifications(store.dispatch, { isReloadData: true, page: 0, size: 30 }));
    await waitFor(() => expect(screen.getByTestId('Notification-3')).toBeTruthy());
    // The read-all flag was set before notice 3 came, so it must not cover that row: one button is
    // left, not zero.
    expect(readButtons()).toHaveLength(1);
    expect(notifications().totalNotifiUnread).toBe(1);
  });
});

describe('the read flag', () => {
  // The numbers are the status at first, the status after the reload, and the unread rows expected
  // then.
  it.each([
    ['turns read when a reload brings the record read', 0, 1, 0],
    ['turns unread when a reload brings the record unread', 1, 0, 1],
  ])('%s', async (_, before, after, unreadAfter) => {
    listAnswers([notice({ id: 1, status: before })], [notice({ id: 1, status: after })]);
    await showScreen();
    // There is a single row, so the count before is the opposite of the count after: 1 - 0 = 1 for
    // the row that turns read, 1 - 1 = 0 for the other.
    expect(readButtons()).toHaveLength(1 - unreadAfter);
    await act(() => requestNotifications(store.dispatch, { isReloadData: true, page: 0, size: 30 }));
    await waitFor(() => expect(readButtons()).toHaveLength(unreadAfter));
  });
});

describe('deleting', () => {
  it('the last row after the question reloads to an empty list without a footer', async () => {
    const { questions } = answerConfirmations('Đồng ý xoá');
    // The empty second page is what the reload after the deletion receives; without it the same
    // row would be served again.
    listAnswers([notice({ id: 7, status: 1 })], []);
    // Deleting goes through the same change request as reading, with status -1.
    answer(server, 'PUT', CHANGE, { body: { status: 200, data: { id: 7, status: -1 } } });
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    await waitFor(() => expect(screen.queryByTestId('Notification-7')).toBeNull());
    expect(questions[0]).toMatchObject({
      title: 'Xác nhận xóa?',
      message: 'Bạn chắc chắn muốn xóa thông báo ?',
      cancelable: false,
    });
    expect(questions[0].buttons.map((button) => button.text)).toEqual(['Huỷ bỏ', 'Đồng ý xoá']);
    expect(requestsTo(server, CHANGE).map((request) => request.rawQuery)).toEqual(['id=7&status=-1']);
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
  });

  // The last column counts the change requests sent. Cancelling sends none, so its reply is never
  // used; the refused deletion sends one and gets a 404.
  it.each([
    ['cancelled at the question', 'Huỷ bỏ', { status: 200, body: { status: 200 } }, 0],
    ['refused by the server', 'Đồng ý xoá', { status: 404, body: { status: 404 } }, 1],
  ])('when %s keeps the list without a reload', async (_, button, reply, changes) => {
    spyAlerts();
    answerConfirmations(button);
    listAnswers([notice({ id: 7 })]);
    answer(server, 'PUT', CHANGE, reply);
    await showScreen();
    const listRequests = requestsTo(server, LIST).length;
    await fireEvent.press(screen.getByRole('button', { name: 'Xoá' }));
    await pause(100);
    expect(requestsTo(server, CHANGE)).toHaveLength(changes);
    expect(requestsTo(server, LIST)).toHaveLength(listRequests);
    expect(screen.getByTestId('Notification-7')).toBeTruthy();
  });
});

describe('swiping', () => {
  it('uncovers the read action on unread rows only, and opening it marks the row read', async () => {
    listAnswers([notice({ id: 1 }), notice({ id: 2, status: 1 })]);
    answer(server, 'PUT', CHANGE, { body: { status: 200, data: { id: 1, status: 1 } } });
    await showScreen();
    // The swipe panels are hidden from screen readers, which have the row's buttons instead.
    const readActions = () => screen.queryAllByTestId('ReadAction', { includeHiddenElements: true });
    expect(readActions()).toHaveLength(1);
    // Calls the row's handler directly instead of simulating the gesture. If no such row was
    // rendered, nothing happens and the wait below fails.
    await act(async () => mockSwipeProps.get('NotificationSwipe-1')?.onSwipeableOpen('left'));
    await waitFor(() => expect(readActions()).toHaveLength(0));
    expect(requestsTo(server, CHANGE).map((request) => request.rawQuery)).toEqual(['id=1&status=1']);
  });
});

describe('the end of the list', () => {
  // Counts only requests for further pages. The opening load does not pass isReloadData=false and
  // so stays out.
  const pageRequests = () =>
    requestsTo(server, LIST).filter((request) => request.query.get('isReloadData') === 'false');

  it('asks the next page when the end comes near and no page is out, and nothing once all are held', async () => {
    // Builds ids 100 down to 71 for the first page and 70 down to 56 for the second, so no id
    // repeats across the 45 rows.
    const pages = [30, 15].map((size, at) =>
      Array.from({ length: size }, (_, index) => notice({ id: 100 - at * 30 - index })),
    );
    let call = 0;
    // Both answers report 45 records, so after the first page 30 of 45 are held and there is a
    // next page to ask for.
    server.respond(`GET ${LIST}`, () => ({
      body: { data: pages[Math.min(call++, 1)], pagination: { totalRecords: 45, totalUnread: 45 } },
    }));
    await showScreen();
    const list = screen.getByTestId('NotificationList');
    await scrollToListEnd(list);
    // The second scroll comes while the first one's request may still be out, and must not ask for
    // the same page twice.
    await scrollToListEnd(list);
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    expect(pageRequests()[0].rawQuery).toBe('isReloadData=false&page=1&size=30');
    await waitFor(() => expect(notifications().resultNotifications.notificationsData).toHaveLength(45));
    // All 45 rows are held now, so reaching the end again must send nothing; the pause gives an
    // unwanted request time to show up.
    await scrollToListEnd(list, 4500);
    await pause(50);
    expect(pageRequests()).toHaveLength(1);
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
  });

  it('says so when there are no notifications', async () => {
    listAnswers([]);
    await showScreen();
    expect(screen.getByText('Không có thông báo')).toBeTruthy();
    expect(screen.queryByText('Đang tải thêm')).toBeNull();
  });

  // A message in the failed answer's body is shown as it is, and an empty body falls back to the
  // general text.
  it.each([
    ["the server's words", { status: 409, body: { message: 'Hết phiên làm việc.' } }, 'Hết phiên làm việc.'],
    ['the general text', { status: 500, body: {} }, 'Không tải được dữ liệu. Vui lòng thử lại.'],
  ])('tells a failed first page with %s and "Thử lại", which loads it', async (_, failure, message) => {
    let call = 0;
    // Only the first request fails, so the retry succeeds without the test changing the server in
    // between.
    server.respond(`GET ${LIST}`, () =>
      call++ === 0 ? failure : { body: { data: [notice({ id: 7 })], pagination: { totalRecords: 1, totalUnread: 1 } } },
    );
    await showScreenFailing();
    expect(within(screen.getByTestId('list-failed')).getByText(message)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() => expect(screen.getByTestId('Notification-7')).toBeTruthy());
    expect(screen.queryByTestId('list-failed')).toBeNull();
  });
});
