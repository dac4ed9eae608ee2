/*
 * Checks that a list which grows after its first draw lays out the extra rows on its own timer
 * without React's "not wrapped in act" warning.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

const List = ({ rows }: { rows: number }) => (
  <FlatList
    data={Array.from({ length: rows }, (_, i) => i)}
    keyExtractor={String}
    renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
    initialNumToRender={5}
  />
);

it("a list's own layout timer, firing between test steps, updates inside act", async () => {
  const errors = jest.spyOn(console, 'error');
  const view = render(<List rows={3} />);
  // Growing from 3 to 40 rows passes the initial 5, so the list has more to lay out later.
  view.rerender(<List rows={40} />);
  // A step slower than the list's 50 ms batching period, as on a loaded machine.
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(screen.getByText('row 0')).toBeTruthy();
  expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('not wrapped in act'), expect.anything());
  errors.mockRestore();
});
