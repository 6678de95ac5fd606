import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppProvider } from '../../../src/app/AppProvider';
import { ToastHost } from '../../../src/platform/toast';
import SearchScreen from '../../../src/screens/search/SearchScreen';
import { ApiServices } from '../../../src/services/ApiServices';
import type { ListOutcome } from '../../../src/services/envelope';
import type { SearchScreenParams } from '../../../src/services/navigation/routes';
import type { SimSearchFilter } from '../../../src/services/simSearch';
import type { AppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import type { SimRecord } from '../../../src/store/serverModels';

/** A number of the search results; prices in whole dong. */
export function sim(id: number, overrides: Partial<SimRecord> = {}): SimRecord {
  return {
    id,
    alias: `0912.${String(id).padStart(3, '0')}.888`,
    telcoId: 2,
    telco: { id: 2, name: 'Vinaphone' },
    websitePrice: 1_500_000 + id * 1000,
    collaboratorPrice: 1_200_000 + id * 1000,
    paymentPackage: 'TT',
    packOfData: 'VD89',
    ...overrides,
  };
}

export const sims = (count: number, from = 1): SimRecord[] =>
  Array.from({ length: count }, (_, index) => sim(from + index));

export interface SearchPage {
  records: SimRecord[];
  total: number;
}

/** One search the screen sent: the filter as it was at that moment, and a way to answer it or fail it. */
export interface SentSearch {
  filter: SimSearchFilter;
  answer(page: SearchPage): Promise<void>;
  /** Ends the request as the service ends a failed one: nothing stored, the words to show. */
  fail(message: string): Promise<void>;
}

/**
 * Stands in for the search service: records every filter sent and stores answers as the service
 * does. With `autoAnswer` each search is answered at once; without it the test answers each itself.
 */
export function scriptSearch(autoAnswer?: (filter: SimSearchFilter) => SearchPage) {
  const sent: SentSearch[] = [];
  jest.spyOn(ApiServices, 'requestSimSearch').mockImplementation((dispatch, filter) => {
    const copy = JSON.parse(JSON.stringify(filter)) as SimSearchFilter;
    return new Promise<ListOutcome<SimRecord>>((resolve) => {
      const answer = async ({ records, total }: SearchPage) => {
        await act(async () => {
          dispatch(
            Actions.responseSimSearch({
              listSimData: records,
              totalRecords: total,
              isReloadData: copy.isReloadData === true,
              currentPage: copy.page ?? 0,
              sizePage: copy.size ?? 30,
            }),
          );
          resolve({ ok: true, items: records });
        });
      };
      const fail = async (message: string) => {
        await act(async () => resolve({ ok: false, message }));
      };
      sent.push({ filter: copy, answer, fail });
      if (autoAnswer) void answer(autoAnswer(copy));
    });
  });
  return sent;
}

const Stack = createNativeStackNavigator();

/** A destination that shows the parameters it was opened with, callbacks by name, and can call `reloadSearchSim`. */
function Destination() {
  const route = useRoute();
  const params = (route.params ?? null) as { reloadSearchSim?: () => void } | null;
  const shown = JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? 'function' : value));
  return (
    <>
      <Text testID={`${route.name}-params`}>{shown}</Text>
      {params?.reloadSearchSim && (
        <Pressable accessibilityRole="button" accessibilityLabel="reloadSearchSim" onPress={params.reloadSearchSim} />
      )}
    </>
  );
}

const DESTINATIONS = ['CartsScreen', 'SelectTemplateDesignScreen', 'SimsImageDesignScreen'] as const;

/** The search screen as the first route of a stack, inside the app context with the shared dialog. */
export async function renderSearch(store: AppStore, params?: SearchScreenParams): Promise<void> {
  await render(
    <Provider store={store}>
      <AppProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SearchScreen" component={SearchScreen} initialParams={params} />
            {DESTINATIONS.map((name) => (
              <Stack.Screen key={name} name={name} component={Destination} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppProvider>
      <ToastHost />
    </Provider>,
  );
}

export async function paramsOf(route: (typeof DESTINATIONS)[number]): Promise<unknown> {
  const shown = await screen.findByTestId(`${route}-params`);
  return JSON.parse(String(shown.props.children)) as unknown;
}
