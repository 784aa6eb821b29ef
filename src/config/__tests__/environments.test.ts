/*
 * Checks which environment a channel name selects, first on the selector alone and then through
 * AppConfig, loaded under a mocked release channel.
 */
import { getEnvSpecificConfig, productionConfig, stagingConfig } from '../environments';

describe('getEnvSpecificConfig', () => {
  it.each([
    ['production', productionConfig],
    ['prod', productionConfig],
    ['preprod-2', productionConfig],
    ['staging', stagingConfig],
    ['Prod', stagingConfig],
    ['PRODUCTION', stagingConfig],
    ['', stagingConfig],
    [null, stagingConfig],
    [undefined, stagingConfig],
  ])('channel %p', (channel, expected) => {
    expect(getEnvSpecificConfig(channel)).toBe(expected);
  });

  it('uses /api in both environments', () => {
    expect(productionConfig.quenloAzureApi.basePath).toBe('/api');
    expect(stagingConfig.quenloAzureApi.basePath).toBe('/api');
  });
});

describe('AppConfig', () => {
  // AppConfig is computed while its module loads, so without this reset the second `require` would
  // return the object built for the previous channel.
  beforeEach(() => jest.resetModules());

  it.each([
    ['production-1', 'production'],
    [undefined, 'staging'],
  ])('picks the environment of channel %p once at load', (channel, env) => {
    // `doMock` is not hoisted, so it can use `channel`, but it has to run before the `require`
    // below.
    jest.doMock('../../platform/appInfo', () => ({ appInfo: { getReleaseChannel: () => channel } }));
    const { AppConfig } = require('../AppConfig');
    const expected = env === 'production' ? productionConfig : stagingConfig;
    // Compared by value: after the reset, AppConfig loads its own copy of the environments module,
    // so `toBe` against the objects imported above would fail.
    expect(AppConfig.quenloAzureApi).toEqual(expected.quenloAzureApi);
    expect(AppConfig.colors.primary).toBe('#0d3f1e');
    expect(AppConfig.styles.defaultActiveOpacity).toBe(0.2);
  });

  it('falls back to staging when the channel cannot be read', () => {
    jest.doMock('../../platform/appInfo', () => ({
      appInfo: {
        getReleaseChannel: () => {
          throw new Error('no updates module');
        },
      },
    }));
    const { AppConfig } = require('../AppConfig');
    expect(AppConfig.quenloAzureApi).toEqual(stagingConfig.quenloAzureApi);
  });
});
