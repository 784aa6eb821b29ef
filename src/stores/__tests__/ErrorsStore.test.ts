/*
 * Checks when ErrorsStore raises a system alert and under which title, with the alert module
 * replaced by a mock. An error without message text stays silent, and one with text is shown under
 * its own title or the default one.
 */
import { systemAlert } from '../../platform/alert';
import { ErrorsStore } from '../ErrorsStore';

// Jest hoists this call above the imports, so ErrorsStore already gets the fake alert when it is
// loaded.
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const show = systemAlert.show as jest.Mock;

describe('ErrorsStore', () => {
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next one.
  beforeEach(() => show.mockClear());

  it.each([
    [{ originalInstance: new Error('x') }, 'no message'],
    [{ originalInstance: new Error('x'), messageForUI: '', titleForUI: 'T' }, 'empty message'],
  ] as const)('stays silent for %p (%s) and keeps nothing', (error, _why) => {
    const store = new ErrorsStore();
    store.handle(error);
    expect(show).not.toHaveBeenCalled();
    expect(store.error).toEqual({
      originalInstance: undefined,
      messageForUI: undefined,
      titleForUI: undefined,
    });
  });

  it('alerts with the default title and a single OK button', () => {
    new ErrorsStore().handle({ originalInstance: new Error('x'), messageForUI: '通信に失敗しました' });
    expect(show).toHaveBeenCalledWith('エラーが発生しました', '通信に失敗しました', [{ text: 'OK' }]);
  });

  it('uses the given title once and the default again for the next error', () => {
    const store = new ErrorsStore();
    store.handle({ originalInstance: 1, messageForUI: 'a', titleForUI: '確認' });
    store.handle({ originalInstance: 2, messageForUI: 'b' });
    // The second error has no title of its own, and the title of the first must not carry over to
    // it.
    expect(show.mock.calls.map((c) => c[0])).toEqual(['確認', 'エラーが発生しました']);
    expect(store.titleForUI).toBe('エラーが発生しました');
  });
});
