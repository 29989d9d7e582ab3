/*
 * Renders the banner host over the real push facility and checks what it draws, opens and
 * dismisses. Notifications go in through displayNotification, and results are read from the
 * banners and from the opened listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { push, resetPushForTests, type DisplayOptions, type NotificationOpen } from '../../platform/push';
import { setLanguage } from '../i18n/translate';
import { PushBannerHost } from './PushBannerHost';

const DISPLAY: DisplayOptions = { channelId: 'tlm', sound: 'default', smallIcon: 'ic_notification', autoCancel: true, priority: 'max' };
const note = (id: string, title: string) => ({ notificationId: id, title, body: `About ${title}`, data: { notification_id: id } });

afterEach(() => {
  // The push facility keeps its notifications outside React, so they would carry over into the
  // next case without a reset.
  vi.useRealTimers();
  resetPushForTests();
});

describe('the push banner host', () => {
  it('draws shown notifications newest first, opens one when tapped and puts one away with the cross', async () => {
    setLanguage('en');
    const opened: NotificationOpen[] = [];
    push.onNotificationOpened((open) => opened.push(open));
    render(<PushBannerHost />);
    await act(async () => {
      await push.displayNotification(note('m-1', 'First'), DISPLAY);
      await push.displayNotification(note('m-2', 'Second'), DISPLAY);
    });
    const banners = screen.getAllByTestId('push-banner-open');
    // Each label joins title and body with a full stop, and the later notification comes first.
    expect(banners.map((banner) => banner.getAttribute('aria-label'))).toEqual(['Second. About Second', 'First. About First']);

    fireEvent.click(banners[1]);
    expect(opened.map((open) => open.notification.notificationId)).toEqual(['m-1']);
    // Opening m-1 removed its banner too: this query would throw if two crosses were left.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryAllByTestId('push-banner')).toHaveLength(0);
    // Putting m-2 away does not count as opening it.
    expect(opened).toHaveLength(1);
  });

  it('lets a banner leave by itself after a while', async () => {
    vi.useFakeTimers();
    render(<PushBannerHost />);
    await act(async () => {
      await push.displayNotification(note('m-3', 'Third'), DISPLAY);
    });
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    act(() => {
      // Exactly the host's display time, so the timer fires on the last tick.
      vi.advanceTimersByTime(10_000);
    });
    expect(screen.queryAllByTestId('push-banner')).toHaveLength(0);
  });
});
