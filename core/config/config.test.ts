import { describe, expect, it } from 'vitest';
import { buildConfig } from './buildConfig';
import { checkSettings } from './settings';

const settings = {
  TLM_SITE_URL: 'https://site.example',
  TLM_AUTH_URL: 'https://auth.example/',
  TLM_CDN_URL: 'https://cdn.example',
  TLM_SHORT_URL: 'https://s.example',
  TLM_API_KEY: '5b1e4c52-8f0a-4d3e-9c61-2a7f0e9d4b18',
  TLM_AUTH_STATE: 'state_0123456789ab',
  TLM_CONTACT_EMAIL: 'makers@site.example',
  TLM_DISCOUNT_CODE: 'SAVE2024',
  TLM_APP_STORE_ID: '987654321',
};

describe('configuration record', () => {
  it('has the 29 keys', () => {
    expect(Object.keys(buildConfig(settings))).toHaveLength(29);
  });

  it.each([
    ['API_URL', 'https://site.example/api/v2'],
    ['AUTH_BASEURL', 'https://auth.example'],
    ['DEFAULT_SITE_DOMAIN', 'https://site.example/'],
    ['SHORTEN_DOMAIN', 'https://s.example/'],
    ['CDN_PROFILE_AVATAR', 'https://cdn.example/uploads/profile-images/'],
    ['DEFAULT_IMAGE', 'https://site.example/images/objnoimg.gif'],
    ['DEFAULT_IMAGE_PROFILE', 'https://site.example/images/profile-default.jpg'],
    ['VIEWER_MOBILE', 'https://site.example/gcode/viewermobile/'],
  ] as const)('derives %s with the joining rules', (key, value) => {
    expect(buildConfig(settings)[key]).toBe(value);
  });

  it('gives the same record whether or not the settings end in "/"', () => {
    const slashed = { ...settings, TLM_SITE_URL: 'https://site.example/', TLM_AUTH_URL: 'https://auth.example' };
    expect(buildConfig(slashed)).toEqual(buildConfig(settings));
  });

  it('keeps the fixed values', () => {
    const config = buildConfig(settings);
    expect(config).toMatchObject({
      OBJECTS_PER_PAGE: 15,
      TASKS_PER_PAGE: 6,
      AUTH_CLIENT: 'tessaloom_android',
      AUTH_REDIRECT_URI: 'authorize',
      APP_SCHEMA: 'tessaloom://',
      SEARCH_DEFAULT_SORT: 'relevance',
      DEBUG: false,
      REQUEST_TIMEOUT: 15000,
      DEFAULT_PRINTER_MODEL: 'tlm',
      AUTH_SECRET: '',
      CONTACT_EMAIL: 'makers@site.example',
      STORE_DISCOUNT_CODE: 'SAVE2024',
      APP_STORE_ID: '987654321',
    });
    expect(config.ANIM_BACKGROUND).toHaveLength(8);
  });
});

describe('build settings check', () => {
  it('accepts a complete set', () => {
    expect(checkSettings(settings)).toEqual([]);
  });

  it.each([
    [{ ...settings, TLM_API_KEY: undefined }, 'TLM_API_KEY is not set'],
    [{ ...settings, TLM_SITE_URL: '' }, 'TLM_SITE_URL is not set'],
    [{ ...settings, TLM_API_KEY: 'not-a-uuid' }, 'TLM_API_KEY is not a UUID'],
    [{ ...settings, TLM_AUTH_STATE: 'Bad State!' }, 'TLM_AUTH_STATE may hold only lower-case letters, digits and "_"'],
    [{ ...settings, TLM_CONTACT_EMAIL: undefined }, 'TLM_CONTACT_EMAIL is not set'],
    [{ ...settings, TLM_CONTACT_EMAIL: 'makers' }, 'TLM_CONTACT_EMAIL is not an e-mail address'],
    [{ ...settings, TLM_CONTACT_EMAIL: 'a@b.example?subject=x' }, 'TLM_CONTACT_EMAIL is not an e-mail address'],
    [{ ...settings, TLM_DISCOUNT_CODE: 'save2024' }, 'TLM_DISCOUNT_CODE must be 8 upper-case letters and digits'],
    [{ ...settings, TLM_DISCOUNT_CODE: 'SAVE202' }, 'TLM_DISCOUNT_CODE must be 8 upper-case letters and digits'],
    [{ ...settings, TLM_APP_STORE_ID: 'id98765' }, 'TLM_APP_STORE_ID must be a number'],
    [{ ...settings, TLM_SITE_URL: 'http://site.example/' }, 'TLM_SITE_URL must be an https:// address of a host alone'],
    [{ ...settings, TLM_AUTH_URL: 'https://auth.example/v1' }, 'TLM_AUTH_URL must be an https:// address of a host alone'],
    [{ ...settings, TLM_CDN_URL: 'cdn.example' }, 'TLM_CDN_URL must be an https:// address of a host alone'],
    [{ ...settings, TLM_SHORT_URL: 'https://s.example/?x=1' }, 'TLM_SHORT_URL must be an https:// address of a host alone'],
    [{ ...settings, TLM_AUTH_SECRET: 'abcdefghijabcdefghijabcdefghij' }, 'TLM_AUTH_SECRET must not be set for a browser build, whose code is public'],
  ])('names what is wrong', (env, problem) => {
    expect(checkSettings(env)).toContain(problem);
  });
});
