/*
 * Renders the tab view with three routes and checks which pages are built, what a tab press
 * reports and what screen readers find. The pages are plain texts, so finding one proves that its
 * builder ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabViewExample } from '../TabViewExample';

const routes = [
  { key: 'a', title: 'First' },
  { key: 'b', title: 'Second' },
  { key: 'c', title: 'Third' },
];

describe('TabViewExample', () => {
  it('reports the new index of a tapped tab and builds pages when first shown', () => {
    const getIndex = jest.fn();
    const onTabPress = jest.fn();
    render(
      <TabViewExample
        routes={routes}
        getIndex={getIndex}
        onTabPress={onTabPress}
        renderScene={{
          a: () => <Text>page a</Text>,
          b: () => <Text>page b</Text>,
          c: () => <Text>page c</Text>,
        }}
      />,
    );
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('page c')).toBeNull();
    // The pages b and c hold a placeholder until they are shown. They are out of view, so the
    // query must include hidden elements to count them.
    expect(screen.getAllByText('No Data', { includeHiddenElements: true })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tab-c'));
    // The index is the position in routes: c is the third entry, hence 2.
    expect(getIndex).toHaveBeenCalledWith(2);
    expect(onTabPress).toHaveBeenCalledWith(expect.objectContaining({ route: routes[2] }));
    expect(screen.getByText('page c', { includeHiddenElements: true })).toBeTruthy();
    // Screen readers hear tabs, and which one is chosen.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'tab-a',
      'tab-b',
      'tab-c',
    ]);
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('tab-c');
  });

  // A second render with another builder for the same key still shows the first one's page, so
  // callers cannot swap renderScene later.
  it('keeps the page builders it was created with', () => {
    const { rerender } = render(
      <TabViewExample routes={routes.slice(0, 1)} renderScene={{ a: () => <Text>old</Text> }} />,
    );
    rerender(
      <TabViewExample routes={routes.slice(0, 1)} renderScene={{ a: () => <Text>new</Text> }} />,
    );
    expect(screen.getByText('old')).toBeTruthy();
  });
});
