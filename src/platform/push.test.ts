/*
 * Drives the push service from both ends: the service side as the app uses it, the driver side as
 * the source of tokens and notifications. Each test builds its own pair, so no badge, launch
 * notification or waiting delivery carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDrivenPush } from './pushDriven';
import type { PushConfiguration } from './pushTypes';

/**
 * The service is returned unconfigured, so a test can deliver something before it calls configure.
 */
function configured() {
  const { service, driver } = createDrivenPush();
  const onRegister = vi.fn();
  const onNotification = vi.fn();
  const config: PushConfiguration = {
    onRegister,
    onNotification,
    senderID: '123',
    permissions: { alert: true, badge: true, sound: true },
    requestPermissions: true,
    popInitialNotification: false,
  };
  return { service, driver, config, onRegister, onNotification };
}

describe('driven push service', () => {
  it('passes tokens and notifications to the configured handlers, also those delivered before configuration', () => {
    const { service, driver, config, onRegister, onNotification } = configured();
    driver.deliverToken('early');
    expect(onRegister).not.toHaveBeenCalled();
    service.configure(config);
    // The early token was held back as a waiting call, which configure runs before it returns, so
    // no await is needed.
    expect(onRegister).toHaveBeenCalledWith('early');
    driver.deliver({ message: 'hi', data: '{}' });
    expect(onNotification).toHaveBeenCalledWith({ message: 'hi', data: '{}' });
    expect(driver.configuration()).toBe(config);
  });

  it('hands out the launching notification once', async () => {
    const { service, driver } = configured();
    driver.setLaunchNotification({ message: 'launch' });
    expect(await service.popInitialNotification()).toEqual({ message: 'launch' });
    // The first request cleared the launching notification.
    expect(await service.popInitialNotification()).toBeNull();
  });

  it('keeps the badge a whole number, never below zero', () => {
    const { service } = configured();
    service.setApplicationIconBadgeNumber(3);
    expect(service.getApplicationIconBadgeNumber()).toBe(3);
    // The count is floored and then held at 0 or more: max(0, -2) gives 0.
    service.setApplicationIconBadgeNumber(-2);
    expect(service.getApplicationIconBadgeNumber()).toBe(0);
  });
});
