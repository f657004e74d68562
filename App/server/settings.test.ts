import { readAppConfiguration } from './AppConfigurationModule';
import { DEFAULT_SETTINGS, readServerSettings } from './settings';

describe('readServerSettings', () => {
  it('defaults to the stand-in over HTTPS', () => {
    const s = readServerSettings({}, {});
    expect(s).toEqual(DEFAULT_SETTINGS);
    expect(s.apiServer).toBe('https://api1.quorvel.localhost:8443');
    expect(s.domainRepositories).toHaveLength(4);
  });

  it('takes build-time variables first, then the config extra', () => {
    const s = readServerSettings(
      { EXPO_PUBLIC_API_SERVER: 'https://a.example', EXPO_PUBLIC_CHANNEL: undefined },
      { EXPO_PUBLIC_API_SERVER: 'https://b.example', EXPO_PUBLIC_CHANNEL: 'App Store' },
    );
    expect(s.apiServer).toBe('https://a.example');
    expect(s.channel).toBe('App Store');
  });

  it('reads lists comma-separated in order, and an empty value as absent', () => {
    const s = readServerSettings(
      {
        EXPO_PUBLIC_DOMAIN_REPOSITORIES: ' https://r1.example/d.json, https://r2.example/d.json ,,',
        EXPO_PUBLIC_RESOURCE_HOST: '  ',
        EXPO_PUBLIC_DEMO_API_SERVERS: '',
      },
      {},
    );
    expect(s.domainRepositories).toEqual(['https://r1.example/d.json', 'https://r2.example/d.json']);
    expect(s.resourceHost).toBe(DEFAULT_SETTINGS.resourceHost);
    expect(s.demoApiServers).toEqual(DEFAULT_SETTINGS.demoApiServers);
  });

  it('completes a repository given as a bare origin and strips a scheme from host settings', () => {
    const s = readServerSettings(
      {
        EXPO_PUBLIC_DOMAIN_REPOSITORIES:
          'https://r1.example:8443,https://r2.example/,https://r3.example/x.json',
        EXPO_PUBLIC_RESOURCE_HOST: 'https://res.example:8443/',
        EXPO_PUBLIC_API_CANDIDATES: 'https://a.example:1,b.example',
      },
      {},
    );
    expect(s.domainRepositories).toEqual([
      'https://r1.example:8443/public/47302.json',
      'https://r2.example/public/47302.json',
      'https://r3.example/x.json',
    ]);
    expect(s.resourceHost).toBe('res.example:8443');
    expect(s.apiCandidates).toEqual(['a.example:1', 'b.example']);
  });
});

describe('readAppConfiguration', () => {
  it.each([
    [
      'the native module',
      { apiServer: 'https://native.example', channel: 'huawei' },
      'https://native.example',
      'huawei',
    ],
    ['no native module', undefined, DEFAULT_SETTINGS.apiServer, DEFAULT_SETTINGS.channel],
    [
      'a module with empty fields',
      { apiServer: '', channel: 7 },
      DEFAULT_SETTINGS.apiServer,
      DEFAULT_SETTINGS.channel,
    ],
  ])('uses %s', (_name, native, apiServer, channel) => {
    expect(readAppConfiguration(native)).toEqual({ apiServer, channel });
  });
});
