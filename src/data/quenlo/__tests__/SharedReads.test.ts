/*
 * Checks that two overlapping reads under one key cause a single send, and that a caller changing
 * its answer leaves the other caller's copy untouched.
 */
import { SharedReads } from '../SharedReads';

describe('SharedReads', () => {
  it('gives the sender and every sharer an answer that no other caller can change', async () => {
    const reads = new SharedReads();
    let answer!: (body: unknown) => void;
    const send = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const first = reads.read('news', send).then((body) => {
      // The sender's own continuation runs first and changes what it got.
      (body as { items: { title: string }[] }).items[0].title = 'changed';
      return body;
    });
    const second = reads.read('news', send);
    // `answer` is set only once `send` runs, so `read` must call `send` before it returns.
    answer({ items: [{ title: 'original' }] });
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(await second).toEqual({ items: [{ title: 'original' }] });
  });
});
