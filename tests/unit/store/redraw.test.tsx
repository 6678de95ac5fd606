import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../src/store';
import { Actions } from '../../../src/store/actions';
import { useAppSelector } from '../../../src/store/hooks';

test('a screen redraws when a slice it reads changes, and only then', async () => {
  const target = createAppStore();
  let draws = 0;
  function SearchCount() {
    const result = useAppSelector((state) => state.SimReducer.resultSimSearch);
    draws += 1;
    return <Text>{`found ${result.totalRecords ?? 0}`}</Text>;
  }
  await render(
    <Provider store={target}>
      <SearchCount />
    </Provider>,
  );
  const first = draws;
  await act(async () => {
    target.dispatch(Actions.showLoading());
    target.dispatch(Actions.setReadedAll(true));
  });
  expect(draws).toBe(first);
  await act(async () => {
    target.dispatch(
      Actions.responseSimSearch({ listSimData: [{ id: 1 }], totalRecords: 1, isReloadData: true, sizePage: 30 }),
    );
  });
  expect(draws).toBe(first + 1);
  expect(screen.getByText('found 1')).toBeTruthy();
});
