/*
 * Checks how settings are grouped into headed blocks and that the screen's list is a copy of the
 * stored one.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationSettingEntry } from '../../../core/api/records';
import { hasHeading, joinsPrevious, settingsOf } from './settingsList';

const entries = (groups: string[]): NotificationSettingEntry[] =>
  groups.map((group, index) => ({ id: index + 1, name: `Setting ${index + 1}`, icon: 'bell', value: true, group }));

describe('notification setting groups', () => {
  it('heads X before the first and Y before the third only, for X, X, Y, none, Y', () => {
    const settings = entries(['X', 'X', 'Y', '', 'Y']);
    // The last Y follows an entry without a group, so it gets no heading, and it does not join
    // either.
    expect(settings.map((_, index) => hasHeading(settings, index))).toEqual([true, false, true, false, false]);
    expect(settings.map((_, index) => joinsPrevious(settings, index))).toEqual([false, true, false, false, false]);
  });

  it('copies the record’s list, so a switch never writes into the store', () => {
    const userInfo = { notifications_settings: entries(['X']) };
    const copy = settingsOf(userInfo);
    // Writing to the copied entry itself shows that the entries are copied too, not only the
    // array.
    copy[0].value = false;
    expect(userInfo.notifications_settings[0].value).toBe(true);
    expect(settingsOf({})).toEqual([]);
  });
});
