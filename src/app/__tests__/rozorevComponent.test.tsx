/*
 * Checks what `rozorevComponent` passes to the component it wraps and when it renders it again.
 * Both tests use a real store from `configureStore` and a small component that records its props
 * at each render, then judge by those records. The records are read by position, so an additional
 * render would shift them and fail the tests.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppActions } from '../../actions/AppActions';
import { configureStore } from '../../store/configureStore';
import type { RootState } from '../../store/reducers';
import { rozorevComponent, type BoundProps } from '../rozorevComponent';

describe('rozorevComponent', () => {
  it('re-renders a screen only when a selected field changes identity', async () => {
    const store = configureStore();
    const renders = jest.fn();
    const Screen = rozorevComponent({
      LayoutComponent: (props: { toast: unknown }) => {
        renders(props.toast);
        return <Text>screen</Text>;
      },
      // This returns a new object at each call, yet the screen must not render for that alone:
      // what counts is whether `toast` itself is still the same value.
      mapStateToProps: (state: RootState) => ({ toast: state.utils.toast }),
    });
    render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(renders).toHaveBeenCalledTimes(1);
    // The payload is a promise, so the asynchronous `act` lets it settle before the count is read
    // again. The count stays at 1 because `toast` was left untouched.
    await act(async () => {
      store.dispatch({
        type: 'GET_WIFI_LIST',
        payload: Promise.resolve({ ap: [] }),
        meta: { tab: 'wifi' },
      } as any);
    });
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(AppActions.toast('hello'));
    });
    expect(renders).toHaveBeenCalledTimes(2);
    expect(renders).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'hello' }));
  });

  it('gives each instance its own stable actions table, after its own and selected props', () => {
    const store = configureStore();
    const tables: BoundProps['actions'][] = [];
    const Screen = rozorevComponent({
      LayoutComponent: (props: BoundProps & { tag: string; actionsSeen?: unknown }) => {
        tables.push(props.actions);
        return <Text>{props.tag}</Text>;
      },
      // The parent passes the same prop with another value, and 'from store' is what must be
      // drawn: selected props win over the parent's.
      mapStateToProps: () => ({ tag: 'from store' }),
    });
    const tree = render(
      <Provider store={store}>
        <Screen tag="from parent" actions="overridden" />
        <Screen tag="from parent" />
      </Provider>,
    );
    expect(tree.getAllByText('from store')).toHaveLength(2);
    expect(typeof tables[0].toast).toBe('function');
    expect(tables[0]).not.toBe(tables[1]);
    tree.rerender(
      <Provider store={store}>
        <Screen tag="again" />
        <Screen tag="again" />
      </Provider>,
    );
    // The first mount records entries 0 and 1, one for each instance, so entry 2 is the first
    // instance drawn again. Its table must be the same object, or children that compare props
    // would see a change at each render.
    expect(tables[2]).toBe(tables[0]);
  });
});
