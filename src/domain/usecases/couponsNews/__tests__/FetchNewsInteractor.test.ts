/*
 * Checks the news fetch against a service whose answer each test chooses: the trimming of records,
 * the silent failure and the empty answer. No container is involved, since the service is assigned
 * to the interactor directly.
 */
import type { INewsService } from '../../../../types';
import { FetchNewsInteractor } from '../FetchNewsInteractor';

/**
 * The answer is typed unknown and cast, so that tests can also return values the service type
 * forbids, such as a text or a null record.
 */
function interactorAnswering(answer: () => Promise<unknown>) {
  const service: INewsService = { fetchAllNews: jest.fn(answer) as never };
  const interactor = new FetchNewsInteractor();
  interactor.service = service;
  return interactor;
}

describe('FetchNewsInteractor', () => {
  it('keeps the backend order and only the four fields of each record', async () => {
    // The dates are out of order on purpose: sorting in either direction would move n2 from the
    // front. The third record has no date.
    const interactor = interactorAnswering(async () => [
      { guid: 'n2', title: 'B', date: '2023-01-01', body: 'b', extra: 'x', author: 'y' },
      { guid: 'n1', title: 'A', date: '2024-01-01', body: 'a' },
      { guid: 'n3', title: 'C', body: 'c' },
    ]);
    const output = await interactor.handle({});
    expect(output.error.originalInstance).toBeUndefined();
    expect(output.newsArticles).toEqual([
      { guid: 'n2', title: 'B', date: '2023-01-01', body: 'b' },
      { guid: 'n1', title: 'A', date: '2024-01-01', body: 'a' },
      { guid: 'n3', title: 'C', date: undefined, body: 'c' },
    ]);
  });

  // The three rows fail at different points, in the request, the list check and the record
  // mapping, yet must look the same to the caller.
  it.each([
    ['the request fails', async () => Promise.reject(new Error('offline'))],
    ['the answer is not a list', async () => 'maintenance'],
    ['a record is none', async () => [null]],
  ])('gives an empty list and a silent error when %s', async (_label, answer) => {
    const output = await interactorAnswering(answer).handle();
    expect(output.newsArticles).toEqual([]);
    expect(output.error.originalInstance).toBeTruthy();
    expect(output.error.messageForUI).toBeUndefined();
  });

  it('answers an empty list for an empty answer', async () => {
    const output = await interactorAnswering(async () => []).handle();
    expect(output).toEqual({
      newsArticles: [],
      error: expect.objectContaining({ originalInstance: undefined }),
    });
  });
});
