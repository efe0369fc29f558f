/*
 * Runs a lazy catalogue over a small in-memory table and counts the calls to its loader. One case
 * shows a successful load shared by later calls; the other shows that a failed load is not kept.
 */
import { lazyCatalogue } from '../lazyCatalogue';

const catalogue = {
  add: async (a: number, b: number) => a + b,
  echo: async (text: string) => text,
};

describe('a catalogue loaded on its first call', () => {
  it('loads once, on the first call, and hands each call to the named operation', async () => {
    const load = jest.fn(() => Promise.resolve(catalogue));
    const ops = lazyCatalogue(load);
    const held = ops.add; // creators hold an operation before any call
    expect(load).not.toHaveBeenCalled();
    await expect(held(2, 3)).resolves.toBe(5);
    await expect(ops.echo('hi')).resolves.toBe('hi');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails, and loads again on the next one', async () => {
    const load = jest
      .fn<Promise<typeof catalogue>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(catalogue);
    const ops = lazyCatalogue(load);
    await expect(ops.add(1, 1)).rejects.toThrow('offline');
    await expect(ops.add(1, 1)).resolves.toBe(2);
    // The rejected promise was dropped, so the second call asked the loader afresh and got 1 + 1 =
    // 2.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
