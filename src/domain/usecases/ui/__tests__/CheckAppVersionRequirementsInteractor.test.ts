/*
 * Tests the version check with a mocked app info module and a mocked service. One helper sets both
 * versions and runs the use case; the suites cover comparison, unusable versions and a failed
 * request.
 */
import { appInfo } from '../../../../platform/appInfo';
import { CheckAppVersionRequirementsInteractor } from '../CheckAppVersionRequirementsInteractor';

// Jest hoists this call above the imports, so the interactor also gets the mock.
jest.mock('../../../../platform/appInfo', () => ({ appInfo: { getInstalledVersion: jest.fn() } }));

function check(installed: string | undefined, answer: () => Promise<{ version?: string }>) {
  (appInfo.getInstalledVersion as jest.Mock).mockReturnValue(installed);
  const interactor = new CheckAppVersionRequirementsInteractor();
  interactor.service = { fetchLatestAppVersion: jest.fn(answer) } as never;
  return interactor.handle();
}

describe('CheckAppVersionRequirementsInteractor', () => {
  // 1.10.0 against 1.9.0 shows that parts compare as numbers, since as text 1.10.0 would come
  // first. A pre-release ranks below its own release, and build metadata does not count.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['1.10.0', '1.9.0', false],
    ['1.2.3', '1.3.0-beta', true],
    ['1.3.0-beta', '1.3.0', true],
    ['1.3.0', '1.3.0-beta', false],
    ['1.2.3', '1.2.3+build.7', false],
  ])('installed %s, latest %s: update required %p', async (installed, latest, required) => {
    const out = await check(installed, async () => ({ version: latest }));
    expect(out).toMatchObject({ version: latest, isUpdateRequired: required });
    expect(out.error.originalInstance).toBeUndefined();
  });

  // The announced version is still reported when it is malformed, because it is stored in the
  // output before it is checked.
  it.each([
    ['two numbers', '1.0.0', { version: '1.2' }, '1.2'],
    ['a leading v', '1.0.0', { version: 'v2.0.0' }, 'v2.0.0'],
    ['no version', '1.0.0', {}, undefined],
    ['no installed version', undefined, { version: '9.0.0' }, '9.0.0'],
  ])('%s: not required, error set', async (_why, installed, answer, version) => {
    const out = await check(installed, async () => answer);
    expect(out.isUpdateRequired).toBe(false);
    expect(out.version).toBe(version);
    expect(out.error.originalInstance).toBeDefined();
    expect(out.error.messageForUI).toBeUndefined();
  });

  // The rejection comes before the version is overwritten, so the installed one remains.
  it('keeps the installed version when the request fails', async () => {
    const out = await check('1.0.0', () => Promise.reject(new Error('timeout')));
    expect(out).toMatchObject({ version: '1.0.0', isUpdateRequired: false });
    expect(out.error.originalInstance).toEqual(new Error('timeout'));
  });
});
